/**
 * @generated SignedSource<<6e854c8dd7450051905449cc11d2cc60>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UserInfoGetListQuery$variables = {
  id: string;
};
export type UserInfoGetListQuery$data = {
  readonly appUser: {
    readonly deviceId: string | null | undefined;
    readonly id: string;
    readonly savedBooks: {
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
          readonly name: string;
        } | null | undefined;
      } | null | undefined>;
    };
    readonly savedProgramChapter: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly audioFile: {
            readonly file: {
              readonly url: string;
            } | null | undefined;
            readonly id: string;
          } | null | undefined;
          readonly downloadCount: number;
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
  } | null | undefined;
};
export type UserInfoGetListQuery = {
  response: UserInfoGetListQuery$data;
  variables: UserInfoGetListQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "id"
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
  "kind": "ScalarField",
  "name": "description",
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
v6 = {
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
v7 = [
  (v2/*:: as any*/),
  (v1/*:: as any*/)
],
v8 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "startTime",
  "storageKey": null
},
v9 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "endTime",
  "storageKey": null
},
v10 = {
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
},
v11 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "id",
        "variableName": "id"
      }
    ],
    "concreteType": "AppUserNode",
    "kind": "LinkedField",
    "name": "appUser",
    "plural": false,
    "selections": [
      (v1/*:: as any*/),
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "deviceId",
        "storageKey": null
      },
      {
        "alias": null,
        "args": null,
        "concreteType": "BookNodeConnection",
        "kind": "LinkedField",
        "name": "savedBooks",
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
                  (v1/*:: as any*/),
                  (v2/*:: as any*/),
                  (v3/*:: as any*/),
                  (v4/*:: as any*/),
                  (v5/*:: as any*/),
                  (v6/*:: as any*/),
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
                            "selections": (v7/*:: as any*/),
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
                              (v8/*:: as any*/),
                              (v9/*:: as any*/),
                              (v10/*:: as any*/)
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
        "concreteType": "ProgramChapterNodeConnection",
        "kind": "LinkedField",
        "name": "savedProgramChapter",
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
                  (v1/*:: as any*/),
                  (v2/*:: as any*/),
                  (v4/*:: as any*/),
                  (v8/*:: as any*/),
                  (v9/*:: as any*/),
                  (v10/*:: as any*/),
                  {
                    "alias": null,
                    "args": null,
                    "concreteType": "ProgramNode",
                    "kind": "LinkedField",
                    "name": "program",
                    "plural": false,
                    "selections": [
                      (v1/*:: as any*/),
                      (v2/*:: as any*/),
                      (v3/*:: as any*/),
                      (v4/*:: as any*/),
                      (v5/*:: as any*/),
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
                                "selections": (v7/*:: as any*/),
                                "storageKey": null
                              }
                            ],
                            "storageKey": null
                          }
                        ],
                        "storageKey": null
                      },
                      (v6/*:: as any*/),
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
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "UserInfoGetListQuery",
    "selections": (v11/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoGetListQuery",
    "selections": (v11/*:: as any*/)
  },
  "params": {
    "cacheID": "9aa30b45f8c2e32c98b7951a56c9f36a",
    "id": null,
    "metadata": {},
    "name": "UserInfoGetListQuery",
    "operationKind": "query",
    "text": "query UserInfoGetListQuery(\n  $id: ID!\n) {\n  appUser(id: $id) {\n    id\n    deviceId\n    savedBooks {\n      edges {\n        node {\n          id\n          name\n          description\n          downloadCount\n          duration\n          coverPhoto {\n            thumbnail\n            id\n          }\n          authors {\n            edges {\n              node {\n                name\n                id\n              }\n            }\n          }\n          bookChapters {\n            edges {\n              node {\n                id\n                name\n                startTime\n                endTime\n                audioFile {\n                  file {\n                    url\n                  }\n                  id\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n    savedProgramChapter {\n      edges {\n        node {\n          id\n          name\n          downloadCount\n          startTime\n          endTime\n          audioFile {\n            file {\n              url\n            }\n            id\n          }\n          program {\n            id\n            name\n            description\n            downloadCount\n            duration\n            speakers {\n              edges {\n                node {\n                  name\n                  id\n                }\n              }\n            }\n            coverPhoto {\n              thumbnail\n              id\n            }\n            subjects {\n              edges {\n                node {\n                  id\n                  name\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "8002c95a4ba858ff4782398904b35d26";

export default node;
