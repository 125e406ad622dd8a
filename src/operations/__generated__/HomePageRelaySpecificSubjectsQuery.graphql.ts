/**
 * @generated SignedSource<<6b5adac31aa7888d1bdbd4af765dabbe>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type HomePageRelaySpecificSubjectsQuery$variables = {
  id: string;
};
export type HomePageRelaySpecificSubjectsQuery$data = {
  readonly bookSubject: {
    readonly bookSubjects: {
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
                readonly downloadCount: number;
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
    readonly id: string;
    readonly name: string;
  } | null | undefined;
};
export type HomePageRelaySpecificSubjectsQuery = {
  response: HomePageRelaySpecificSubjectsQuery$data;
  variables: HomePageRelaySpecificSubjectsQuery$variables;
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
  "name": "name",
  "storageKey": null
},
v2 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v3 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "downloadCount",
  "storageKey": null
},
v4 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "id",
        "variableName": "id"
      }
    ],
    "concreteType": "BookSubjectNode",
    "kind": "LinkedField",
    "name": "bookSubject",
    "plural": false,
    "selections": [
      (v1/*:: as any*/),
      {
        "alias": null,
        "args": null,
        "concreteType": "BookNodeConnection",
        "kind": "LinkedField",
        "name": "bookSubjects",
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
                  (v2/*:: as any*/),
                  (v1/*:: as any*/),
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "description",
                    "storageKey": null
                  },
                  (v3/*:: as any*/),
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
                  {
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
                      (v2/*:: as any*/)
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
                              (v2/*:: as any*/),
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
                              (v2/*:: as any*/),
                              (v1/*:: as any*/),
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
                              (v3/*:: as any*/),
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
      },
      (v2/*:: as any*/)
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "HomePageRelaySpecificSubjectsQuery",
    "selections": (v4/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "HomePageRelaySpecificSubjectsQuery",
    "selections": (v4/*:: as any*/)
  },
  "params": {
    "cacheID": "48a6f35816222154a557fbf5e7cb59c9",
    "id": null,
    "metadata": {},
    "name": "HomePageRelaySpecificSubjectsQuery",
    "operationKind": "query",
    "text": "query HomePageRelaySpecificSubjectsQuery(\n  $id: ID!\n) {\n  bookSubject(id: $id) {\n    name\n    bookSubjects {\n      edges {\n        node {\n          id\n          name\n          description\n          downloadCount\n          duration\n          isShown\n          coverPhoto {\n            thumbnail\n            id\n          }\n          authors {\n            edges {\n              node {\n                name\n                id\n              }\n            }\n          }\n          subjects {\n            edges {\n              node {\n                id\n                name\n              }\n            }\n          }\n          bookChapters {\n            edges {\n              node {\n                id\n                name\n                startTime\n                endTime\n                downloadCount\n                audioFile {\n                  file {\n                    url\n                  }\n                  id\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n    id\n  }\n}\n"
  }
};
})();

(node as any).hash = "ff556310ec59b95d7f5cae396d564655";

export default node;
