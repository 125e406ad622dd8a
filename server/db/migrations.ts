// Versioned schema. A migration is never edited once released: add a new one.
export type Migration = { version: number; name: string; sql: string };

/**
 * Applied in array order, each in one transaction with its record: a database at version 2 runs 3,
 * then 4. Order matters, as version 2 refers to tables of version 1 and version 4 alters tables of
 * version 3. A version number must be unique, since it is the primary key of schema_migrations and
 * a recorded one is skipped. The PostgreSQL store runs the same list through postgresSql, so a new
 * entry has to work there too. Version 4 also fills in sizes for rows already stored; the cast to
 * BLOB makes length count bytes, so 'é' counts 2, not 1.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'catalogue',
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

      CREATE TABLE image_groups (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        thumbnail TEXT NOT NULL,
        processed INTEGER NOT NULL DEFAULT 1,
        tags TEXT NOT NULL DEFAULT '[]'
      );
      CREATE TABLE images (
        id INTEGER PRIMARY KEY,
        group_id INTEGER NOT NULL REFERENCES image_groups(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        width INTEGER NOT NULL,
        height INTEGER NOT NULL,
        file TEXT,
        external_url TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX images_group ON images(group_id, width, id);

      CREATE TABLE subjects (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        description TEXT NOT NULL DEFAULT '',
        cover_id INTEGER REFERENCES image_groups(id) ON DELETE SET NULL
      );
      CREATE TABLE authors (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

      CREATE TABLE books (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        download_count INTEGER NOT NULL DEFAULT 0,
        duration_seconds INTEGER NOT NULL DEFAULT 0,
        is_shown INTEGER NOT NULL DEFAULT 0,
        is_fav INTEGER NOT NULL DEFAULT 0,
        cover_id INTEGER REFERENCES image_groups(id) ON DELETE SET NULL,
        added_at TEXT NOT NULL
      );
      CREATE INDEX books_fav ON books(is_fav, id);
      CREATE INDEX books_added ON books(added_at, id);

      CREATE TABLE book_authors (
        book_id INTEGER NOT NULL REFERENCES books(id) ON DELETE CASCADE,
        author_id INTEGER NOT NULL REFERENCES authors(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (book_id, author_id)
      ) WITHOUT ROWID;
      CREATE INDEX book_authors_author ON book_authors(author_id);

      CREATE TABLE book_subjects (
        book_id INTEGER NOT NULL REFERENCES books(id) ON DELETE CASCADE,
        subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
        PRIMARY KEY (book_id, subject_id)
      ) WITHOUT ROWID;
      CREATE INDEX book_subjects_subject ON book_subjects(subject_id, book_id);

      CREATE TABLE audio_files (id INTEGER PRIMARY KEY, file TEXT NOT NULL);

      CREATE TABLE book_chapters (
        id INTEGER PRIMARY KEY,
        book_id INTEGER NOT NULL REFERENCES books(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        start_seconds INTEGER NOT NULL,
        end_seconds INTEGER NOT NULL,
        download_count INTEGER NOT NULL DEFAULT 0,
        audio_id INTEGER REFERENCES audio_files(id) ON DELETE SET NULL
      );
      CREATE INDEX book_chapters_book ON book_chapters(book_id, id);

      CREATE TABLE speakers (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        cover_id INTEGER REFERENCES image_groups(id) ON DELETE SET NULL
      );
      CREATE TABLE podcasts (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        cover_id INTEGER REFERENCES image_groups(id) ON DELETE SET NULL
      );
      CREATE TABLE podcast_speakers (
        podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
        speaker_id INTEGER NOT NULL REFERENCES speakers(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (podcast_id, speaker_id)
      ) WITHOUT ROWID;
      CREATE TABLE programs (
        id INTEGER PRIMARY KEY,
        podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        download_count INTEGER NOT NULL DEFAULT 0,
        duration_seconds INTEGER NOT NULL DEFAULT 0,
        is_shown INTEGER NOT NULL DEFAULT 0,
        is_fav INTEGER NOT NULL DEFAULT 0,
        cover_id INTEGER REFERENCES image_groups(id) ON DELETE SET NULL
      );
      CREATE INDEX programs_podcast ON programs(podcast_id, id);
      CREATE TABLE program_speakers (
        program_id INTEGER NOT NULL REFERENCES programs(id) ON DELETE CASCADE,
        speaker_id INTEGER NOT NULL REFERENCES speakers(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (program_id, speaker_id)
      ) WITHOUT ROWID;
      CREATE TABLE program_subjects (
        program_id INTEGER NOT NULL REFERENCES programs(id) ON DELETE CASCADE,
        subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
        PRIMARY KEY (program_id, subject_id)
      ) WITHOUT ROWID;
      CREATE INDEX program_subjects_subject ON program_subjects(subject_id, program_id);
      CREATE TABLE program_chapters (
        id INTEGER PRIMARY KEY,
        program_id INTEGER NOT NULL REFERENCES programs(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        start_seconds INTEGER NOT NULL,
        end_seconds INTEGER NOT NULL,
        download_count INTEGER NOT NULL DEFAULT 0,
        audio_id INTEGER REFERENCES audio_files(id) ON DELETE SET NULL
      );
      CREATE INDEX program_chapters_program ON program_chapters(program_id, id);

      CREATE TABLE thumbnails (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        is_advertising INTEGER NOT NULL DEFAULT 0,
        cover_id INTEGER REFERENCES image_groups(id) ON DELETE SET NULL
      );
      CREATE TABLE thumbnail_books (
        thumbnail_id INTEGER NOT NULL REFERENCES thumbnails(id) ON DELETE CASCADE,
        book_id INTEGER NOT NULL REFERENCES books(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (thumbnail_id, book_id)
      ) WITHOUT ROWID;
      CREATE TABLE thumbnail_podcasts (
        thumbnail_id INTEGER NOT NULL REFERENCES thumbnails(id) ON DELETE CASCADE,
        podcast_id INTEGER NOT NULL REFERENCES podcasts(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (thumbnail_id, podcast_id)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 2,
    name: 'listener data',
    sql: `
      -- Random ids: the app user id is the listener's only key, so it must not be guessable.
      CREATE TABLE app_users (
        id TEXT PRIMARY KEY,
        device_id TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      );
      CREATE TABLE saved_books (
        id INTEGER PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES app_users(id) ON DELETE CASCADE,
        book_id INTEGER NOT NULL REFERENCES books(id) ON DELETE CASCADE,
        saved_at TEXT NOT NULL,
        UNIQUE (user_id, book_id)
      );
      CREATE TABLE saved_program_chapters (
        id INTEGER PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES app_users(id) ON DELETE CASCADE,
        chapter_id INTEGER NOT NULL REFERENCES program_chapters(id) ON DELETE CASCADE,
        saved_at TEXT NOT NULL,
        UNIQUE (user_id, chapter_id)
      );
      CREATE TABLE bookmarks (
        id TEXT PRIMARY KEY,
        seq INTEGER NOT NULL,
        user_id TEXT NOT NULL REFERENCES app_users(id) ON DELETE CASCADE,
        book_id INTEGER NOT NULL REFERENCES books(id) ON DELETE CASCADE,
        chapter_id INTEGER NOT NULL REFERENCES book_chapters(id) ON DELETE CASCADE,
        note TEXT NOT NULL,
        note_seconds INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX bookmarks_user_book ON bookmarks(user_id, book_id, seq);
      CREATE TABLE podcastmarks (
        id TEXT PRIMARY KEY,
        seq INTEGER NOT NULL,
        user_id TEXT NOT NULL REFERENCES app_users(id) ON DELETE CASCADE,
        program_id INTEGER NOT NULL REFERENCES programs(id) ON DELETE CASCADE,
        chapter_id INTEGER NOT NULL REFERENCES program_chapters(id) ON DELETE CASCADE,
        note TEXT NOT NULL,
        note_seconds INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX podcastmarks_user_program ON podcastmarks(user_id, program_id, seq);
    `,
  },
  {
    version: 3,
    name: 'mail outbox and local collectors',
    sql: `
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        created_at TEXT NOT NULL,
        to_email TEXT NOT NULL,
        from_email TEXT NOT NULL,
        message TEXT NOT NULL,
        forwarded_at TEXT,
        error TEXT
      );
      CREATE TABLE analytics_events (
        id INTEGER PRIMARY KEY,
        received_at TEXT NOT NULL,
        event_type TEXT NOT NULL,
        device_id TEXT,
        user_id TEXT,
        body TEXT NOT NULL
      );
      CREATE INDEX analytics_events_received ON analytics_events(received_at);
      CREATE TABLE error_reports (
        id INTEGER PRIMARY KEY,
        received_at TEXT NOT NULL,
        project TEXT NOT NULL,
        body TEXT NOT NULL
      );
      CREATE INDEX error_reports_received ON error_reports(received_at);
    `,
  },
  {
    version: 4,
    name: 'collector sizes',
    sql: `
      -- Bytes of each stored body, so that a collector can keep within a byte budget.
      ALTER TABLE analytics_events ADD COLUMN size INTEGER NOT NULL DEFAULT 0;
      UPDATE analytics_events SET size = length(CAST(body AS BLOB));
      ALTER TABLE error_reports ADD COLUMN size INTEGER NOT NULL DEFAULT 0;
      UPDATE error_reports SET size = length(CAST(body AS BLOB));
    `,
  },
];
