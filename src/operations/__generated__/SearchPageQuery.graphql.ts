/**
 * @generated SignedSource<<5e7290612f641e90fda10499977d15d5>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type SearchPageQuery$variables = {
  word?: string | null | undefined;
};
export type SearchPageQuery$data = {
  readonly allQueries: ReadonlyArray<{
    readonly __typename: "BookNode";
    readonly authors: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly id: string;
          readonly name: string;
        } | null | undefined;
      } | null | undefined>;
    };
    readonly bookChapters: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly audioFile: {
            readonly file: {
              readonly url: string;
            } | null | undefined;
            readonly id: string;
          } | null | undefined;
          readonly endTime: string;
          readonly id: string;
          readonly name: string;
          readonly startTime: string;
        } | null | undefined;
      } | null | undefined>;
    };
    readonly coverPhoto: {
      readonly id: string;
      readonly thumbnail: string | null | undefined;
    } | null | undefined;
    readonly description: string;
    readonly downloadCount: number;
    readonly duration: string;
    readonly id: string;
    readonly isShown: boolean;
    readonly name: string;
    readonly subjects: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly id: string;
          readonly name: string;
        } | null | undefined;
      } | null | undefined>;
    };
  } | {
    readonly __typename: "PodcastNode";
    readonly coverPhoto: {
      readonly id: string;
      readonly thumbnail: string | null | undefined;
    } | null | undefined;
    readonly id: string;
    readonly name: string;
    readonly speakers: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly id: string;
          readonly name: string;
        } | null | undefined;
      } | null | undefined>;
    };
  } | {
    readonly __typename: "ProgramNode";
    readonly coverPhoto: {
      readonly id: string;
      readonly thumbnail: string | null | undefined;
    } | null | undefined;
    readonly id: string;
    readonly name: string;
    readonly speakers: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly id: string;
          readonly name: string;
        } | null | undefined;
      } | null | undefined>;
    };
  } | {
    // This will never be '%other', but we need some
    // value in case none of the concrete values match.
    readonly __typename: "%other";
  } | null | undefined> | null | undefined;
};
export type SearchPageQuery = {
  response: SearchPageQuery$data;
  variables: SearchPageQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "word"
  }
],
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v2 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "name",
  "storageKey": null
},
v3 = {
  "alias": null,
  "args": null,
  "concreteType": "ImageGroupNode",
  "kind": "LinkedField",
  "name": "coverPhoto",
  "plural": false,
  "selections": [
    {
      "alias": null,
      "args": null,
      "kind": "ScalarField",
      "name": "thumbnail",
      "storageKey": null
    },
    (v1/*:: as any*/)
  ],
  "storageKey": null
},
v4 = [
  (v2/*:: as any*/),
  (v1/*:: as any*/)
],
v5 = [
  (v2/*:: as any*/),
  (v1/*:: as any*/),
  (v3/*:: as any*/),
  {
    "alias": null,
    "args": null,
    "concreteType": "SpeakerNodeConnection",
    "kind": "LinkedField",
    "name": "speakers",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "SpeakerNodeEdge",
        "kind": "LinkedField",
        "name": "edges",
        "plural": true,
        "selections": [
          {
            "alias": null,
            "args": null,
            "concreteType": "SpeakerNode",
            "kind": "LinkedField",
            "name": "node",
            "plural": false,
            "selections": (v4/*:: as any*/),
            "storageKey": null
          }
        ],
        "storageKey": null
      }
    ],
    "storageKey": null
  }
],
v6 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "superSearch",
        "variableName": "word"
      }
    ],
    "concreteType": null,
    "kind": "LinkedField",
    "name": "allQueries",
    "plural": true,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "__typename",
        "storageKey": null
      },
      {
        "kind": "InlineFragment",
        "selections": [
          (v1/*:: as any*/),
          (v2/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "description",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "downloadCount",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "duration",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "isShown",
            "storageKey": null
          },
          (v3/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "concreteType": "BookSubjectNodeConnection",
            "kind": "LinkedField",
            "name": "subjects",
            "plural": false,
            "selections": [
              {
                "alias": null,
                "args": null,
                "concreteType": "BookSubjectNodeEdge",
                "kind": "LinkedField",
                "name": "edges",
                "plural": true,
                "selections": [
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "BookSubjectNode",
                    "kind": "LinkedField",
                    "name": "node",
                    "plural": false,
                    "selections": [
                      (v1/*:: as any*/),
                      (v2/*:: as any*/)
                    ],
                    "storageKey": null
                  }
                ],
                "storageKey": null
              }
            ],
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "AuthorNodeConnection",
            "kind": "LinkedField",
            "name": "authors",
            "plural": false,
            "selections": [
              {
                "alias": null,
                "args": null,
                "concreteType": "AuthorNodeEdge",
                "kind": "LinkedField",
                "name": "edges",
                "plural": true,
                "selections": [
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "AuthorNode",
                    "kind": "LinkedField",
                    "name": "node",
                    "plural": false,
                    "selections": (v4/*:: as any*/),
                    "storageKey": null
                  }
                ],
                "storageKey": null
              }
            ],
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "BookChapterNodeConnection",
            "kind": "LinkedField",
            "name": "bookChapters",
            "plural": false,
            "selections": [
              {
                "alias": null,
                "args": null,
                "concreteType": "BookChapterNodeEdge",
                "kind": "LinkedField",
                "name": "edges",
                "plural": true,
                "selections": [
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "BookChapterNode",
                    "kind": "LinkedField",
                    "name": "node",
                    "plural": false,
                    "selections": [
                      (v1/*:: as any*/),
                      (v2/*:: as any*/),
                      {
                        "alias": null,
                        "args": null,
                        "kind": "ScalarField",
                        "name": "startTime",
                        "storageKey": null
                      },
                      {
                        "alias": null,
                        "args": null,
                        "kind": "ScalarField",
                        "name": "endTime",
                        "storageKey": null
                      },
                      {
                        "alias": null,
                        "args": null,
                        "concreteType": "AudioNode",
                        "kind": "LinkedField",
                        "name": "audioFile",
                        "plural": false,
                        "selections": [
                          {
                            "alias": null,
                            "args": null,
                            "concreteType": "AudioFileType",
                            "kind": "LinkedField",
                            "name": "file",
                            "plural": false,
                            "selections": [
                              {
                                "alias": null,
                                "args": null,
                                "kind": "ScalarField",
                                "name": "url",
                                "storageKey": null
                              }
                            ],
                            "storageKey": null
                          },
                          (v1/*:: as any*/)
                        ],
                        "storageKey": null
                      }
                    ],
                    "storageKey": null
                  }
                ],
                "storageKey": null
              }
            ],
            "storageKey": null
          }
        ],
        "type": "BookNode",
        "abstractKey": null
      },
      {
        "kind": "InlineFragment",
        "selections": (v5/*:: as any*/),
        "type": "PodcastNode",
        "abstractKey": null
      },
      {
        "kind": "InlineFragment",
        "selections": (v5/*:: as any*/),
        "type": "ProgramNode",
        "abstractKey": null
      }
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "SearchPageQuery",
    "selections": (v6/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "SearchPageQuery",
    "selections": (v6/*:: as any*/)
  },
  "params": {
    "cacheID": "c326b3a166ed96a8f7e507db0acb98a7",
    "id": null,
    "metadata": {},
    "name": "SearchPageQuery",
    "operationKind": "query",
    "text": "query SearchPageQuery(\n  $word: String\n) {\n  allQueries(superSearch: $word) {\n    __typename\n    ... on BookNode {\n      id\n      name\n      description\n      downloadCount\n      duration\n      isShown\n      coverPhoto {\n        thumbnail\n        id\n      }\n      subjects {\n        edges {\n          node {\n            id\n            name\n          }\n        }\n      }\n      authors {\n        edges {\n          node {\n            name\n            id\n          }\n        }\n      }\n      bookChapters {\n        edges {\n          node {\n            id\n            name\n            startTime\n            endTime\n            audioFile {\n              file {\n                url\n              }\n              id\n            }\n          }\n        }\n      }\n    }\n    ... on PodcastNode {\n      name\n      id\n      coverPhoto {\n        thumbnail\n        id\n      }\n      speakers {\n        edges {\n          node {\n            name\n            id\n          }\n        }\n      }\n    }\n    ... on ProgramNode {\n      name\n      id\n      coverPhoto {\n        thumbnail\n        id\n      }\n      speakers {\n        edges {\n          node {\n            name\n            id\n          }\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "a1da12a8a923eab4b764c9e667c42b1d";

export default node;
