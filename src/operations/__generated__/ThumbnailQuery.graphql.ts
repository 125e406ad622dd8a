/**
 * @generated SignedSource<<da659669c196d959ffe42d791e71b5f9>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type ThumbnailQuery$variables = Record<PropertyKey, never>;
export type ThumbnailQuery$data = {
  readonly allThumbnails: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly book: {
          readonly edges: ReadonlyArray<{
            readonly node: {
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
            } | null | undefined;
          } | null | undefined>;
        };
        readonly coverPhoto: {
          readonly id: string;
          readonly thumbnail: string | null | undefined;
        } | null | undefined;
        readonly description: string;
        readonly id: string;
        readonly isAdvertising: boolean;
        readonly podcast: {
          readonly edges: ReadonlyArray<{
            readonly node: {
              readonly coverPhoto: {
                readonly id: string;
                readonly thumbnail: string | null | undefined;
              } | null | undefined;
              readonly description: string;
              readonly id: string;
              readonly name: string;
              readonly programSet: {
                readonly edges: ReadonlyArray<{
                  readonly node: {
                    readonly downloadCount: number;
                    readonly duration: string;
                    readonly id: string;
                    readonly name: string;
                    readonly programChapters: {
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
                          readonly program: {
                            readonly coverPhoto: {
                              readonly id: string;
                              readonly thumbnail: string | null | undefined;
                            } | null | undefined;
                            readonly description: string;
                            readonly downloadCount: number;
                            readonly duration: string;
                            readonly id: string;
                            readonly name: string;
                            readonly podcast: {
                              readonly id: string;
                            } | null | undefined;
                            readonly speakers: {
                              readonly edges: ReadonlyArray<{
                                readonly node: {
                                  readonly id: string;
                                  readonly name: string;
                                } | null | undefined;
                              } | null | undefined>;
                            };
                          } | null | undefined;
                          readonly startTime: string;
                        } | null | undefined;
                      } | null | undefined>;
                    };
                    readonly speakers: {
                      readonly edges: ReadonlyArray<{
                        readonly node: {
                          readonly id: string;
                          readonly name: string;
                        } | null | undefined;
                      } | null | undefined>;
                    };
                    readonly subjects: {
                      readonly edges: ReadonlyArray<{
                        readonly node: {
                          readonly description: string;
                          readonly id: string;
                          readonly name: string;
                        } | null | undefined;
                      } | null | undefined>;
                    };
                  } | null | undefined;
                } | null | undefined>;
              };
            } | null | undefined;
          } | null | undefined>;
        };
        readonly title: string;
      } | null | undefined;
    } | null | undefined>;
    readonly pageInfo: {
      readonly endCursor: string | null | undefined;
      readonly hasNextPage: boolean;
      readonly hasPreviousPage: boolean;
      readonly startCursor: string | null | undefined;
    };
  } | null | undefined;
};
export type ThumbnailQuery = {
  response: ThumbnailQuery$data;
  variables: ThumbnailQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "description",
  "storageKey": null
},
v2 = {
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
    (v0/*:: as any*/)
  ],
  "storageKey": null
},
v3 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "name",
  "storageKey": null
},
v4 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "downloadCount",
  "storageKey": null
},
v5 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "duration",
  "storageKey": null
},
v6 = [
  (v3/*:: as any*/),
  (v0/*:: as any*/)
],
v7 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "startTime",
  "storageKey": null
},
v8 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "endTime",
  "storageKey": null
},
v9 = {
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
    (v0/*:: as any*/)
  ],
  "storageKey": null
},
v10 = {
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
          "selections": (v6/*:: as any*/),
          "storageKey": null
        }
      ],
      "storageKey": null
    }
  ],
  "storageKey": null
},
v11 = [
  {
    "alias": null,
    "args": null,
    "concreteType": "ThumbnailNodeConnection",
    "kind": "LinkedField",
    "name": "allThumbnails",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "PageInfo",
        "kind": "LinkedField",
        "name": "pageInfo",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "hasNextPage",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "hasPreviousPage",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "startCursor",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "endCursor",
            "storageKey": null
          }
        ],
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "concreteType": "ThumbnailNodeEdge",
        "kind": "LinkedField",
        "name": "edges",
        "plural": true,
        "selections": [
          {
            "alias": null,
            "args": null,
            "concreteType": "ThumbnailNode",
            "kind": "LinkedField",
            "name": "node",
            "plural": false,
            "selections": [
              (v0/*:: as any*/),
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "title",
                "storageKey": null
              },
              (v1/*:: as any*/),
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "isAdvertising",
                "storageKey": null
              },
              (v2/*:: as any*/),
              {
                "alias": null,
                "args": null,
                "concreteType": "BookNodeConnection",
                "kind": "LinkedField",
                "name": "book",
                "plural": false,
                "selections": [
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "BookNodeEdge",
                    "kind": "LinkedField",
                    "name": "edges",
                    "plural": true,
                    "selections": [
                      {
                        "alias": null,
                        "args": null,
                        "concreteType": "BookNode",
                        "kind": "LinkedField",
                        "name": "node",
                        "plural": false,
                        "selections": [
                          (v0/*:: as any*/),
                          (v3/*:: as any*/),
                          (v1/*:: as any*/),
                          (v4/*:: as any*/),
                          (v5/*:: as any*/),
                          {
                            "alias": null,
                            "args": null,
                            "kind": "ScalarField",
                            "name": "isShown",
                            "storageKey": null
                          },
                          (v2/*:: as any*/),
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
                                    "selections": (v6/*:: as any*/),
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
                                      (v0/*:: as any*/),
                                      (v3/*:: as any*/)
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
                                      (v0/*:: as any*/),
                                      (v3/*:: as any*/),
                                      (v7/*:: as any*/),
                                      (v8/*:: as any*/),
                                      (v9/*:: as any*/)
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
                    "storageKey": null
                  }
                ],
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "concreteType": "PodcastNodeConnection",
                "kind": "LinkedField",
                "name": "podcast",
                "plural": false,
                "selections": [
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "PodcastNodeEdge",
                    "kind": "LinkedField",
                    "name": "edges",
                    "plural": true,
                    "selections": [
                      {
                        "alias": null,
                        "args": null,
                        "concreteType": "PodcastNode",
                        "kind": "LinkedField",
                        "name": "node",
                        "plural": false,
                        "selections": [
                          (v0/*:: as any*/),
                          (v1/*:: as any*/),
                          (v3/*:: as any*/),
                          (v2/*:: as any*/),
                          {
                            "alias": null,
                            "args": null,
                            "concreteType": "ProgramNodeConnection",
                            "kind": "LinkedField",
                            "name": "programSet",
                            "plural": false,
                            "selections": [
                              {
                                "alias": null,
                                "args": null,
                                "concreteType": "ProgramNodeEdge",
                                "kind": "LinkedField",
                                "name": "edges",
                                "plural": true,
                                "selections": [
                                  {
                                    "alias": null,
                                    "args": null,
                                    "concreteType": "ProgramNode",
                                    "kind": "LinkedField",
                                    "name": "node",
                                    "plural": false,
                                    "selections": [
                                      (v3/*:: as any*/),
                                      (v0/*:: as any*/),
                                      (v4/*:: as any*/),
                                      (v5/*:: as any*/),
                                      (v10/*:: as any*/),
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
                                                  (v3/*:: as any*/),
                                                  (v0/*:: as any*/),
                                                  (v1/*:: as any*/)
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
                                        "concreteType": "ProgramChapterNodeConnection",
                                        "kind": "LinkedField",
                                        "name": "programChapters",
                                        "plural": false,
                                        "selections": [
                                          {
                                            "alias": null,
                                            "args": null,
                                            "concreteType": "ProgramChapterNodeEdge",
                                            "kind": "LinkedField",
                                            "name": "edges",
                                            "plural": true,
                                            "selections": [
                                              {
                                                "alias": null,
                                                "args": null,
                                                "concreteType": "ProgramChapterNode",
                                                "kind": "LinkedField",
                                                "name": "node",
                                                "plural": false,
                                                "selections": [
                                                  (v0/*:: as any*/),
                                                  (v3/*:: as any*/),
                                                  (v7/*:: as any*/),
                                                  (v8/*:: as any*/),
                                                  {
                                                    "alias": null,
                                                    "args": null,
                                                    "concreteType": "ProgramNode",
                                                    "kind": "LinkedField",
                                                    "name": "program",
                                                    "plural": false,
                                                    "selections": [
                                                      (v0/*:: as any*/),
                                                      (v3/*:: as any*/),
                                                      (v1/*:: as any*/),
                                                      (v4/*:: as any*/),
                                                      (v5/*:: as any*/),
                                                      {
                                                        "alias": null,
                                                        "args": null,
                                                        "concreteType": "PodcastNode",
                                                        "kind": "LinkedField",
                                                        "name": "podcast",
                                                        "plural": false,
                                                        "selections": [
                                                          (v0/*:: as any*/)
                                                        ],
                                                        "storageKey": null
                                                      },
                                                      (v10/*:: as any*/),
                                                      (v2/*:: as any*/)
                                                    ],
                                                    "storageKey": null
                                                  },
                                                  (v9/*:: as any*/)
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
];
return {
  "fragment": {
    "argumentDefinitions": [],
    "kind": "Fragment",
    "metadata": null,
    "name": "ThumbnailQuery",
    "selections": (v11/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [],
    "kind": "Operation",
    "name": "ThumbnailQuery",
    "selections": (v11/*:: as any*/)
  },
  "params": {
    "cacheID": "2f9a25880f142008275221bcbf3d2984",
    "id": null,
    "metadata": {},
    "name": "ThumbnailQuery",
    "operationKind": "query",
    "text": "query ThumbnailQuery {\n  allThumbnails {\n    pageInfo {\n      hasNextPage\n      hasPreviousPage\n      startCursor\n      endCursor\n    }\n    edges {\n      node {\n        id\n        title\n        description\n        isAdvertising\n        coverPhoto {\n          thumbnail\n          id\n        }\n        book {\n          edges {\n            node {\n              id\n              name\n              description\n              downloadCount\n              duration\n              isShown\n              coverPhoto {\n                thumbnail\n                id\n              }\n              authors {\n                edges {\n                  node {\n                    name\n                    id\n                  }\n                }\n              }\n              subjects {\n                edges {\n                  node {\n                    id\n                    name\n                  }\n                }\n              }\n              bookChapters {\n                edges {\n                  node {\n                    id\n                    name\n                    startTime\n                    endTime\n                    audioFile {\n                      file {\n                        url\n                      }\n                      id\n                    }\n                  }\n                }\n              }\n            }\n          }\n        }\n        podcast {\n          edges {\n            node {\n              id\n              description\n              name\n              coverPhoto {\n                thumbnail\n                id\n              }\n              programSet {\n                edges {\n                  node {\n                    name\n                    id\n                    downloadCount\n                    duration\n                    speakers {\n                      edges {\n                        node {\n                          name\n                          id\n                        }\n                      }\n                    }\n                    subjects {\n                      edges {\n                        node {\n                          name\n                          id\n                          description\n                        }\n                      }\n                    }\n                    programChapters {\n                      edges {\n                        node {\n                          id\n                          name\n                          startTime\n                          endTime\n                          program {\n                            id\n                            name\n                            description\n                            downloadCount\n                            duration\n                            podcast {\n                              id\n                            }\n                            speakers {\n                              edges {\n                                node {\n                                  name\n                                  id\n                                }\n                              }\n                            }\n                            coverPhoto {\n                              thumbnail\n                              id\n                            }\n                          }\n                          audioFile {\n                            file {\n                              url\n                            }\n                            id\n                          }\n                        }\n                      }\n                    }\n                  }\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "6353a13e2e9d5a844ea0b33952451b74";

export default node;
