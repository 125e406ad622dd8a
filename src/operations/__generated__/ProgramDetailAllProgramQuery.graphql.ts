/**
 * @generated SignedSource<<d3bf89d6ed8f31d0e56bb723d82d0f85>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type ProgramDetailAllProgramQuery$variables = {
  relatedPrograms?: string | null | undefined;
};
export type ProgramDetailAllProgramQuery$data = {
  readonly allPrograms: {
    readonly edges: ReadonlyArray<{
      readonly node: {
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
        readonly podcast: {
          readonly id: string;
        } | null | undefined;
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
              readonly id: string;
              readonly name: string;
            } | null | undefined;
          } | null | undefined>;
        };
      } | null | undefined;
    } | null | undefined>;
  } | null | undefined;
};
export type ProgramDetailAllProgramQuery = {
  response: ProgramDetailAllProgramQuery$data;
  variables: ProgramDetailAllProgramQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "relatedPrograms"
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
        "name": "relatedPrograms",
        "variableName": "relatedPrograms"
      }
    ],
    "concreteType": "ProgramNodeConnection",
    "kind": "LinkedField",
    "name": "allPrograms",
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
                "concreteType": "PodcastNode",
                "kind": "LinkedField",
                "name": "podcast",
                "plural": false,
                "selections": [
                  (v1/*:: as any*/)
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
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "ProgramDetailAllProgramQuery",
    "selections": (v3/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "ProgramDetailAllProgramQuery",
    "selections": (v3/*:: as any*/)
  },
  "params": {
    "cacheID": "ef90b06a27c7d48747b6f3eb15496d5c",
    "id": null,
    "metadata": {},
    "name": "ProgramDetailAllProgramQuery",
    "operationKind": "query",
    "text": "query ProgramDetailAllProgramQuery(\n  $relatedPrograms: String\n) {\n  allPrograms(relatedPrograms: $relatedPrograms) {\n    edges {\n      node {\n        id\n        name\n        description\n        downloadCount\n        duration\n        isShown\n        podcast {\n          id\n        }\n        programChapters {\n          edges {\n            node {\n              id\n              name\n              startTime\n              endTime\n              audioFile {\n                file {\n                  url\n                }\n                id\n              }\n            }\n          }\n        }\n        coverPhoto {\n          thumbnail\n          id\n        }\n        subjects {\n          edges {\n            node {\n              id\n              name\n            }\n          }\n        }\n        speakers {\n          edges {\n            node {\n              name\n              id\n            }\n          }\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "11c25ee9c7a7460e36e95cb0d37e66ae";

export default node;
