/**
 * @generated SignedSource<<c33eeb1569b05371b91dff869bc7bd4b>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type BookDetailsBookQuery$variables = {
  id: string;
};
export type BookDetailsBookQuery$data = {
  readonly book: {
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
};
export type BookDetailsBookQuery = {
  response: BookDetailsBookQuery$data;
  variables: BookDetailsBookQuery$variables;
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
v3 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "id",
        "variableName": "id"
      }
    ],
    "concreteType": "BookNode",
    "kind": "LinkedField",
    "name": "book",
    "plural": false,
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
          (v1/*:: as any*/)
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
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "BookDetailsBookQuery",
    "selections": (v3/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "BookDetailsBookQuery",
    "selections": (v3/*:: as any*/)
  },
  "params": {
    "cacheID": "deac14b6ddeaf015fe30e5f6f6505e71",
    "id": null,
    "metadata": {},
    "name": "BookDetailsBookQuery",
    "operationKind": "query",
    "text": "query BookDetailsBookQuery(\n  $id: ID!\n) {\n  book(id: $id) {\n    id\n    name\n    description\n    downloadCount\n    duration\n    isShown\n    coverPhoto {\n      thumbnail\n      id\n    }\n    subjects {\n      edges {\n        node {\n          id\n          name\n        }\n      }\n    }\n    authors {\n      edges {\n        node {\n          name\n          id\n        }\n      }\n    }\n    bookChapters {\n      edges {\n        node {\n          id\n          name\n          startTime\n          endTime\n          audioFile {\n            file {\n              url\n            }\n            id\n          }\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "9e096ded027ff15f6fd3aadf0b14eeb0";

export default node;
