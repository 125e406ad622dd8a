/**
 * @generated SignedSource<<c72862514a2a2a51072894b90f685b74>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type ProgramListRelaySinglePodcastQuery$variables = {
  id: string;
};
export type ProgramListRelaySinglePodcastQuery$data = {
  readonly podcast: {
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
          readonly coverPhoto: {
            readonly id: string;
            readonly thumbnail: string | null | undefined;
          } | null | undefined;
          readonly downloadCount: number;
          readonly duration: string;
          readonly id: string;
          readonly isFav: boolean;
          readonly isShown: boolean;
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
                  readonly id: string;
                  readonly name: string;
                } | null | undefined;
                readonly startTime: string;
              } | null | undefined;
            } | null | undefined>;
          };
          readonly speakers: {
            readonly edges: ReadonlyArray<{
              readonly node: {
                readonly coverPhoto: {
                  readonly id: string;
                  readonly thumbnail: string | null | undefined;
                } | null | undefined;
                readonly id: string;
                readonly name: string;
              } | null | undefined;
            } | null | undefined>;
          };
        } | null | undefined;
      } | null | undefined>;
    };
    readonly speakers: {
      readonly edges: ReadonlyArray<{
        readonly node: {
          readonly coverPhoto: {
            readonly id: string;
            readonly thumbnail: string | null | undefined;
          } | null | undefined;
          readonly id: string;
          readonly name: string;
        } | null | undefined;
      } | null | undefined>;
    };
  } | null | undefined;
};
export type ProgramListRelaySinglePodcastQuery = {
  response: ProgramListRelaySinglePodcastQuery$data;
  variables: ProgramListRelaySinglePodcastQuery$variables;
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
v4 = {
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
          "selections": [
            (v2/*:: as any*/),
            (v1/*:: as any*/),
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
v5 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "id",
        "variableName": "id"
      }
    ],
    "concreteType": "PodcastNode",
    "kind": "LinkedField",
    "name": "podcast",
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
      (v3/*:: as any*/),
      (v4/*:: as any*/),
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
                  (v1/*:: as any*/),
                  (v2/*:: as any*/),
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
                    "kind": "ScalarField",
                    "name": "isFav",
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
                    "name": "downloadCount",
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
                              },
                              {
                                "alias": null,
                                "args": null,
                                "concreteType": "ProgramNode",
                                "kind": "LinkedField",
                                "name": "program",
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
                      }
                    ],
                    "storageKey": null
                  },
                  (v3/*:: as any*/),
                  (v4/*:: as any*/)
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
    "name": "ProgramListRelaySinglePodcastQuery",
    "selections": (v5/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "ProgramListRelaySinglePodcastQuery",
    "selections": (v5/*:: as any*/)
  },
  "params": {
    "cacheID": "bec725bf92ac6ab2d7091f5bd38603fe",
    "id": null,
    "metadata": {},
    "name": "ProgramListRelaySinglePodcastQuery",
    "operationKind": "query",
    "text": "query ProgramListRelaySinglePodcastQuery(\n  $id: ID!\n) {\n  podcast(id: $id) {\n    id\n    name\n    description\n    coverPhoto {\n      thumbnail\n      id\n    }\n    speakers {\n      edges {\n        node {\n          name\n          id\n          coverPhoto {\n            thumbnail\n            id\n          }\n        }\n      }\n    }\n    programSet {\n      edges {\n        node {\n          id\n          name\n          isShown\n          isFav\n          duration\n          downloadCount\n          programChapters {\n            edges {\n              node {\n                id\n                name\n                startTime\n                endTime\n                audioFile {\n                  file {\n                    url\n                  }\n                  id\n                }\n                program {\n                  name\n                  id\n                }\n              }\n            }\n          }\n          coverPhoto {\n            thumbnail\n            id\n          }\n          speakers {\n            edges {\n              node {\n                name\n                id\n                coverPhoto {\n                  thumbnail\n                  id\n                }\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "1f5e2d355f1e97702d077ba17b34d8f5";

export default node;
