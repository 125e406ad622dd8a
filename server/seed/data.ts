// The fixed Turkish catalogue of the development seed.
export const SUBJECTS: readonly { name: string; description: string }[] = [
  {
    name: 'Roman',
    description: 'Uzun soluklu anlatılar; aileler, kentler ve kuşaklar boyunca süren hikâyeler.',
  },
  {
    name: 'Öykü',
    description: 'Bir oturuşta dinlenen kısa anlatılar, küçük anların büyük izleri.',
  },
  { name: 'Şiir', description: 'Sesin ve ritmin öne çıktığı dizeler, seslendirenlerin yorumuyla.' },
  {
    name: 'Tarih',
    description: 'Geçmiş çağlara, imparatorluklara ve gündelik hayata yakından bakış.',
  },
  { name: 'Bilim', description: 'Evrenden hücreye, merak edilen soruların anlaşılır anlatımı.' },
  {
    name: 'Felsefe',
    description: 'Düşüncenin temel sorularına giriş ve büyük düşünürlerle sohbet.',
  },
  { name: 'Çocuk', description: 'Küçük dinleyiciler için masallar ve uyku öncesi hikâyeler.' },
  {
    name: 'Kişisel Gelişim',
    description: 'Alışkanlıklar, zaman ve odak üzerine uygulanabilir öneriler.',
  },
  {
    name: 'İnceleme',
    description: 'Kitaplar, kentler ve fikirler üzerine derinlemesine incelemeler.',
  },
  { name: 'Gezi', description: 'Yol notları, rotalar ve uzak kıyılardan izlenimler.' },
  { name: 'Podcasts', description: 'Podcast programlarından derlenen sesli içerikler.' },
];

/**
 * The position is the key: books refer to authors by index, and the build collects ids in this
 * same order. Add new names at the end, because inserting or removing one earlier would silently
 * hand later books to other authors. With 20 names the valid indexes are 0 to 19.
 */
export const AUTHORS: readonly string[] = [
  'Ayşe Karaca',
  'Mehmet Işıklar',
  'İlkay Demirtaş',
  'Zeynep Aydın',
  'Ömer Ilgaz',
  'Selin Öztürk',
  'Burak Çelik',
  'Elif Şahin',
  'Cem Yıldırım',
  'Derya Ünal',
  'Kerem Ilıcalı',
  'Nazlı Erdem',
  'Hakan İnce',
  'Gül Sarı',
  'Tuncay Işık',
  'Pınar Çakır',
  'Oğuz Kaya',
  'Sibel Güneş',
  'Levent Irmak',
  'Aslı Tan',
];

/**
 * Links to authors go by index, links to subjects by name; the build turns both into row ids. The
 * first subject also appears in the generated description, so the order of subjects shows.
 */
export type BookSeed = {
  /**
   * Must be unique and match exactly wherever it is repeated: LONG_BOOK and THUMBNAILS refer to
   * books by this text, and the build's name-to-id map would keep only the later of two equal
   * names.
   */
  name: string;
  /** Indexes into AUTHORS. */
  authors: readonly number[];
  /** Names from SUBJECTS. */
  subjects: readonly string[];
  /**
   * May be 0, which gives a book with no chapter rows, no audio and a duration of 0. Above 7 the
   * chapter names start over.
   */
  chapters: number;
  /**
   * Stored as is_fav; leaving it out means 0.
   */
  fav?: boolean;
  /**
   * Stored as is_shown; leaving it out means 0. Programs have no such field, and their insert
   * writes 0.
   */
  shown?: boolean;
};

/**
 * Order carries meaning. An entry's index selects its voice, its added date and the order in which
 * its chapters are stored, and it fixes when the book takes its random draws. Adding a book, even
 * at the end, also changes the shuffle of added dates and so the generated values of the others.
 */
export const BOOKS: readonly BookSeed[] = [
  { name: 'Irmak Kıyısında Bir Ev', authors: [0], subjects: ['Roman'], chapters: 4, fav: true },
  {
    name: 'Işığın Peşinde',
    authors: [1, 14],
    subjects: ['Bilim', 'İnceleme'],
    chapters: 3,
    fav: true,
  },
  { name: "İstanbul'da Son Bahar", authors: [2], subjects: ['Roman'], chapters: 5 },
  { name: 'Sessiz Dağların Çocukları', authors: [3], subjects: ['Roman', 'Çocuk'], chapters: 3 },
  { name: 'Kayıp Zamanın Haritası', authors: [4], subjects: ['Felsefe'], chapters: 4, fav: true },
  { name: 'Gece Yarısı Treni', authors: [5, 6], subjects: ['Öykü'], chapters: 2 },
  { name: 'Tuz ve Rüzgâr', authors: [7], subjects: ['Şiir'], chapters: 3 },
  { name: 'Yıldızların Altında Bir Köy', authors: [8], subjects: ['Roman', 'Gezi'], chapters: 4 },
  {
    name: 'Eski Kentin Sokakları',
    authors: [9],
    subjects: ['Tarih', 'Gezi'],
    chapters: 3,
    fav: true,
  },
  { name: 'Kırmızı Şemsiye', authors: [10], subjects: ['Öykü'], chapters: 2 },
  { name: 'Deniz Feneri Bekçisi', authors: [11], subjects: ['Roman'], chapters: 5 },
  { name: 'Unutulan Mektuplar', authors: [12, 0], subjects: ['Roman', 'Tarih'], chapters: 4 },
  { name: 'Zeytin Ağacının Gölgesi', authors: [13], subjects: ['Öykü'], chapters: 3, fav: true },
  { name: 'Bilimin Kısa Öyküsü', authors: [14], subjects: ['Bilim', 'Tarih'], chapters: 4 },
  { name: 'Evrenin Dili', authors: [15], subjects: ['Bilim'], chapters: 3 },
  {
    name: 'Düşünmenin Yolları',
    authors: [16],
    subjects: ['Felsefe', 'Kişisel Gelişim'],
    chapters: 3,
  },
  { name: 'Kuşların Göç Yolu', authors: [17, 3], subjects: ['Bilim', 'Gezi'], chapters: 2 },
  { name: "Anadolu'da Bir Yolculuk", authors: [18], subjects: ['Gezi'], chapters: 4, fav: true },
  { name: 'Küçük Tilki ile Ay', authors: [19], subjects: ['Çocuk'], chapters: 2 },
  { name: 'Masal Ormanı', authors: [19, 7], subjects: ['Çocuk'], chapters: 3 },
  { name: 'Zamanı Yönetmek', authors: [6], subjects: ['Kişisel Gelişim'], chapters: 3 },
  {
    name: 'Her Sabah Yeniden',
    authors: [5],
    subjects: ['Kişisel Gelişim'],
    chapters: 2,
    fav: true,
  },
  { name: 'Şehrin Şiirleri', authors: [7, 10], subjects: ['Şiir'], chapters: 2 },
  { name: 'Kar Altında Sözcükler', authors: [11], subjects: ['Şiir'], chapters: 3 },
  { name: 'İpek Yolu Günlükleri', authors: [18], subjects: ['Gezi', 'Tarih'], chapters: 4 },
  {
    name: "Osmanlı'da Gündelik Hayat",
    authors: [12],
    subjects: ['Tarih', 'İnceleme'],
    chapters: 3,
    fav: true,
  },
  { name: 'Bir Sarayın Çöküşü', authors: [4], subjects: ['Tarih'], chapters: 3 },
  { name: 'Denizin Altındaki Dünya', authors: [15, 17], subjects: ['Bilim', 'Çocuk'], chapters: 3 },
  { name: 'Yapay Zekâya Giriş', authors: [1], subjects: ['Bilim', 'İnceleme'], chapters: 4 },
  { name: 'Felsefenin Başlangıcı', authors: [16], subjects: ['Felsefe'], chapters: 3 },
  { name: 'Issız Ada', authors: [2], subjects: ['Roman'], chapters: 3, fav: true },
  { name: 'İncir Zamanı', authors: [13], subjects: ['Öykü'], chapters: 2 },
  { name: 'Ilık Bir Yaz Akşamı', authors: [10], subjects: ['Öykü', 'Roman'], chapters: 3 },
  { name: 'Mavi Yolculuk', authors: [8], subjects: ['Gezi'], chapters: 3 },
  { name: 'Taş Mektep', authors: [9], subjects: ['İnceleme'], chapters: 2, shown: true },
  {
    name: 'Çınar Altında Sohbetler',
    authors: [3],
    subjects: ['Podcasts', 'İnceleme'],
    chapters: 3,
    shown: true,
  },
  { name: 'Gökyüzü Atlası', authors: [14], subjects: ['Bilim'], chapters: 2, shown: true },
  { name: 'Sabır Taşı', authors: [0], subjects: ['Öykü'], chapters: 0 },
  { name: 'Hafızanın Bahçesi', authors: [6], subjects: ['Felsefe'], chapters: 0 },
  { name: 'Uzun Kış Geceleri', authors: [4, 11], subjects: ['Roman'], chapters: 7, fav: true },
];

/** The one book longer than an hour: its chapters are this long. */
export const LONG_BOOK = 'Uzun Kış Geceleri';
/**
 * Works together with the 7 chapters of that book: 7 × 545 = 3815 seconds, 215 past the hour. With
 * 6 chapters it would be 3270 and fall short. The other books have at most 5 chapters of up to 298
 * seconds, 1490 in total.
 */
export const LONG_CHAPTER_SECONDS = 545;
/** Lengths (seconds) of ordinary chapters and episodes. */
export const CHAPTER_SECONDS: readonly number[] = [
  64, 83, 97, 118, 135, 152, 171, 196, 223, 251, 277, 298,
];

/**
 * Referred to by index, like AUTHORS, so new names belong at the end. Valid indexes are 0 to 5.
 */
export const SPEAKERS: readonly string[] = [
  'Deniz Yalçın',
  'İrem Aksoy',
  'Ilgın Tekin',
  'Barış Koç',
  'Ceren Uysal',
  'Mert Işıkçı',
];

/**
 * The name is not used as a lookup key, unlike those of books and podcasts; a program is reached
 * through the podcast that holds it.
 */
export type ProgramSeed = {
  name: string;
  /**
   * Indexes into SPEAKERS; their order is stored as the position.
   */
  speakers: readonly number[];
  /**
   * Names from SUBJECTS; an unknown one stops the build with an error.
   */
  subjects: readonly string[];
  /**
   * How many episodes to generate. Their lengths are drawn from CHAPTER_SECONDS and their sum
   * becomes the program's duration.
   */
  episodes: number;
};
/**
 * The name is the key by which thumbnails find a podcast, so it must be unique and spelt the same
 * there.
 */
export type PodcastSeed = {
  name: string;
  description: string;
  /**
   * Indexes into SPEAKERS for the podcast as a whole. They are stored apart from the speakers of
   * its programs, and the build derives neither from the other, so a change may be needed in both
   * places.
   */
  speakers: readonly number[];
  /**
   * The first entry becomes the favourite, so reordering programs moves that mark.
   */
  programs: readonly ProgramSeed[];
};

/**
 * A podcast's place in the list selects the voice of its episodes. The three podcasts have 12, 16
 * and 8 episodes, so a full build reports 36 program chapters.
 */
export const PODCASTS: readonly PodcastSeed[] = [
  {
    name: 'Kitap Sohbetleri',
    description: 'Her hafta yeni bir kitap, yazarları ve okurlarıyla birlikte.',
    speakers: [0, 1],
    programs: [
      { name: 'Haftanın Kitabı', speakers: [0], subjects: ['Roman', 'Podcasts'], episodes: 4 },
      { name: 'Yazarla Söyleşi', speakers: [1], subjects: ['İnceleme'], episodes: 3 },
      { name: 'Şiir Köşesi', speakers: [0, 1], subjects: ['Şiir'], episodes: 5 },
    ],
  },
  {
    name: 'Bilim Saati',
    description: 'Uzaydan beyne, bilimin güncel sorularını sade bir dille konuşuyoruz.',
    speakers: [2, 3],
    programs: [
      { name: 'Uzay ve Ötesi', speakers: [2], subjects: ['Bilim'], episodes: 4 },
      { name: 'Işık ve Renk', speakers: [3], subjects: ['Bilim'], episodes: 3 },
      {
        name: 'Beyin Bilimi',
        speakers: [2, 3],
        subjects: ['Bilim', 'Kişisel Gelişim'],
        episodes: 6,
      },
      { name: 'Doğa Notları', speakers: [3], subjects: ['Gezi'], episodes: 3 },
    ],
  },
  {
    name: 'Yol Hikâyeleri',
    description: 'Anadolu’nun köylerinden dünyanın limanlarına yol üstü hikâyeler.',
    speakers: [4, 5],
    programs: [
      { name: 'Anadolu Rotaları', speakers: [4], subjects: ['Gezi', 'Tarih'], episodes: 5 },
      { name: "İzmir'den Kartpostallar", speakers: [5], subjects: ['Gezi'], episodes: 3 },
    ],
  },
];

/**
 * Taken in order from the first and repeated after the sixth. A program of 5 episodes stops at
 * 'Kısa Bir Mola'; only the one with 6 reaches 'Sezon Finali'.
 */
export const EPISODE_TOPICS: readonly string[] = [
  'Başlangıç',
  'Yolun Ortasında',
  'Sorular ve Cevaplar',
  'Dinleyici Mektupları',
  'Kısa Bir Mola',
  'Sezon Finali',
];

/**
 * Links go by name here, not by index, so reordering BOOKS or PODCASTS leaves them intact while
 * renaming an entry there means renaming it here.
 */
export type ThumbnailSeed = {
  title: string;
  description: string;
  /**
   * Decides the kind of image as well as the stored flag: a banner when true, a cover otherwise.
   */
  advertising: boolean;
  /**
   * Exact names from BOOKS, Turkish letters included; the order is stored as the position.
   */
  books: readonly string[];
  podcasts: readonly string[];
};

/**
 * The entries cover each combination of links: books only, a book with a podcast, a podcast only,
 * and none. The last one still gets its row and image, just no link rows.
 */
export const THUMBNAILS: readonly ThumbnailSeed[] = [
  {
    title: 'Yaz Okumaları',
    description: 'Sıcak günlerde kulağınıza eşlik edecek seçkiler.',
    advertising: true,
    books: ['Mavi Yolculuk', 'Irmak Kıyısında Bir Ev'],
    podcasts: [],
  },
  {
    title: 'Editörden Seçkiler',
    description: 'Bir podcast ve bir kitap: bu haftanın önerileri.',
    advertising: false,
    books: ['Işığın Peşinde'],
    podcasts: ['Bilim Saati'],
  },
  {
    title: 'Yeni Bölümler',
    description: 'Podcastlerimizin en yeni bölümleri yayında.',
    advertising: true,
    books: [],
    podcasts: ['Kitap Sohbetleri'],
  },
  {
    title: 'Yakında',
    description: 'Yeni içerikler hazırlanıyor.',
    advertising: false,
    books: [],
    podcasts: [],
  },
];

/**
 * Assigned from the front by chapter number, so a book of 2 chapters ends with 'İlk Adımlar', and
 * only the 7 chapters of the long book reach 'Son Söz'.
 */
export const CHAPTER_NAMES: readonly string[] = [
  'Giriş',
  'İlk Adımlar',
  'Yolda',
  'Karşılaşma',
  'Dönüm Noktası',
  'Işıklar Sönerken',
  'Son Söz',
];
