/*
 * Checks the compiled GraphQL documents of the client against two references: the fixture texts
 * and the schema in the server directory. One table lists the operations of each module and is
 * flattened into name and document pairs, which drive the cases that follow. The first group
 * compares compiled requests with their fixtures; the second validates the fixture texts, not the
 * compiled ones, against the schema. A request is therefore shown to be valid by both groups
 * together: its text equals the fixture, and the fixture passes the schema.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { buildSchema, isInputObjectType, parse, validate } from 'graphql';
import { getFragment, getRequest, type GraphQLTaggedNode } from 'relay-runtime';

import * as BookDetails from '../BookDetails';
import * as HomePageRelay from '../HomePageRelay';
import * as HomePageRelaySpecific from '../HomePageRelaySpecific';
import * as Image from '../Image';
import * as ProgramDetail from '../ProgramDetail';
import * as ProgramListRelay from '../ProgramListRelay';
import * as SearchPage from '../SearchPage';
import * as Thumbnail from '../Thumbnail';
import * as UserInfo from '../UserInfo';
import * as UserInfoRelay from '../UserInfoRelay';

// The expected texts are the wire protocol, kept byte for byte in fixture files.
const fixture = (name: string): string =>
  readFileSync(join(__dirname, '__fixtures__', `${name}.txt`), 'utf8');

/**
 * Read and built while the file loads, before any test is registered, so a moved or unparsable
 * schema stops the whole file instead of failing one case. The path climbs three levels, from this
 * directory to the one that holds both src and server.
 */
const schema = buildSchema(readFileSync(join(__dirname, '../../../server/schema.graphql'), 'utf8'));

/**
 * Each module is imported as a namespace so that its full set of exports can be compared with this
 * list. An operation name serves three times: as the export, as the name inside the compiled
 * request and as the fixture's file name, so all three must change together.
 */
const modules: Record<string, { module: Record<string, GraphQLTaggedNode>; operations: string[] }> =
  {
    Image: { module: Image, operations: ['ImageGroupsQuery'] },
    SearchPage: { module: SearchPage, operations: ['SearchPageQuery'] },
    HomePageRelay: {
      module: HomePageRelay,
      operations: [
        'HomePageRelayAllBooksQuery',
        'HomePageRelayEditorsPicksQuery',
        'HomePageRelayLatestAddedQuery',
        'HomePageRelayAllPodcastQuery',
        'HomePageRelayAllSubjectsQuery',
      ],
    },
    HomePageRelaySpecific: {
      module: HomePageRelaySpecific,
      operations: ['HomePageRelaySpecificSubjectsQuery'],
    },
    BookDetails: {
      module: BookDetails,
      operations: ['BookDetailsAllRelatedBooksQuery', 'BookDetailsBookQuery'],
    },
    Thumbnail: { module: Thumbnail, operations: ['ThumbnailQuery'] },
    ProgramDetail: {
      module: ProgramDetail,
      operations: [
        'ProgramDetailProgramChapterListQuery',
        'ProgramDetailAllProgramQuery',
        'ProgramDetailPlayChapterQuery',
      ],
    },
    ProgramListRelay: {
      module: ProgramListRelay,
      operations: ['ProgramListRelaySinglePodcastQuery'],
    },
    UserInfo: {
      module: UserInfo,
      operations: [
        'UserInfoCreateUserMutation',
        'UserInfoGetListQuery',
        'UserInfoSaveBookMutation',
        'UserInfoDeleteSavedBookMutation',
        'UserInfoSavePodcastMutation',
        'UserInfoDeleteSavedProgramMutation',
        'UserInfoCreateBookmarkMutation',
        'UserInfoUpdateBookmarkMutation',
        'UserInfoDeleteBookmarkMutation',
        'UserInfoCreatePodcastmarkMutation',
        'UserInfoUpdatePodcastmarkMutation',
        'UserInfoDeletePodcastmarkMutation',
      ],
    },
    UserInfoRelay: {
      module: UserInfoRelay,
      operations: ['UserInfoRelayAllBookmarksQuery', 'UserInfoRelayAllPodcastmarksQuery'],
    },
  };

/**
 * Flattened at load time because it.each needs its rows while tests are being registered. A
 * missing export therefore throws here, with the module's name, before any case runs.
 */
const operations = Object.entries(modules).flatMap(([moduleName, { module, operations: names }]) =>
  names.map((name) => {
    const document = module[name];
    if (!document) throw new Error(`${moduleName} does not export ${name}`);
    return { name, document };
  }),
);

describe('compiled operations', () => {
  it('holds the 29 operations of the protocol, each once', () => {
    const names = operations.map(({ name }) => name);
    // The table gives 1 + 1 + 5 + 1 + 2 + 1 + 3 + 1 + 12 + 2 = 29. The set in the next check
    // catches a name listed twice, which could hide a lost operation behind an unchanged count.
    expect(names).toHaveLength(29);
    expect(new Set(names).size).toBe(29);
  });

  it.each(Object.entries(modules))(
    '%s exports exactly its documents',
    (_, { module, operations: names }) => {
      // A fragment is not a request and has no place in the operations list, so the one module
      // that exports a fragment gets it added here. Both sides are sorted because export order
      // does not matter, while an extra or a missing export fails.
      const fragments = module === Image ? ['ImagesFragment'] : [];
      expect(Object.keys(module).sort()).toEqual([...names, ...fragments].sort());
    },
  );

  it.each(operations)(
    '$name is sent byte for byte as the protocol gives it',
    ({ name, document }) => {
      const { params } = getRequest(document);
      expect(params.name).toBe(name);
      // The suffix of the name decides the expected kind: UserInfoSaveBookMutation must compile to
      // a mutation, UserInfoGetListQuery to a query.
      expect(params.operationKind).toBe(name.endsWith('Mutation') ? 'mutation' : 'query');
      // Spaces and line ends count too. The compiled texts end with a line break, so the fixture
      // files must keep theirs.
      expect(params.text).toBe(fixture(name));
    },
  );

  it('compiles ImagesFragment on the image group', () => {
    const fragment = getFragment(Image.ImagesFragment);
    // Compares just these three members; the fragment's selections may change without failing this
    // case.
    expect(fragment).toMatchObject({
      kind: 'Fragment',
      name: 'ImagesFragment',
      type: 'ImageGroupNode',
    });
  });
});

describe('schema', () => {
  // RefreshToken has a fixture but no entry in the table of compiled operations, so it is added by
  // hand to have its text validated as well.
  const texts = [
    ...operations.map(({ name }) => ({ name, text: fixture(name) })),
    { name: 'RefreshToken', text: fixture('RefreshToken') },
  ];

  it.each(texts)('accepts $name as sent', ({ text }) => {
    expect(validate(schema, parse(text)).map((error) => error.message)).toEqual([]);
  });

  it.each([
    ['CreateAppUserMutationInput', ['deviceId']],
    ['SaveBookMutationInput', ['bookId', 'userId']],
    ['DeleteSavedBookMutationInput', ['bookId', 'userId']],
    ['SaveProgramChapterMutationInput', ['chapterId', 'userId']],
    ['DeleteSavedProgramChapterMutationInput', ['chapterId', 'userId']],
    ['CreateBookmarkMutationInput', ['note', 'noteTime', 'bookId', 'userId', 'chapterId']],
    ['UpdateBookmarkMutationInput', ['id', 'note', 'noteTime', 'userId']],
    ['DeleteBookmarkMutationInput', ['id']],
    // The note editor and the undo of a deletion both send the program's id as programId.
    ['CreatePodcastmarkMutationInput', ['note', 'noteTime', 'programId', 'userId', 'chapterId']],
    ['UpdatePodcastmarkMutationInput', ['id', 'note', 'noteTime', 'userId']],
    ['DeletePodcastmarkMutationInput', ['id']],
    ['RefreshTokenMutationInput', ['refreshToken']],
  ])('%s takes exactly the members the client sends', (typeName, members) => {
    // An unknown name yields undefined, which the next check also turns away, so a missing type
    // and a type of another kind give the same error.
    const type = schema.getType(typeName);
    if (!isInputObjectType(type)) throw new Error(`${typeName} is not an input type`);
    // The optional clientMutationId is left out of the comparison, so SaveBookMutationInput comes
    // down to bookId and userId. Any other member added to the schema, even an optional one, fails
    // until the list names it.
    const fields = Object.keys(type.getFields()).filter((field) => field !== 'clientMutationId');
    expect(fields.sort()).toEqual([...members].sort());
  });

  // Proves that validate does report errors against this schema, so the empty lists expected above
  // carry meaning. Of the two selected fields, id passes and title gives the single error.
  it('rejects a document that selects a field the schema lacks', () => {
    const errors = validate(schema, parse('query { book(id: "1") { id title } }'));
    expect(errors.map((error) => error.message)).toEqual([
      'Cannot query field "title" on type "BookNode".',
    ]);
  });
});
