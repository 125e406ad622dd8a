/**
 * @generated SignedSource<<37ef5c782a0747f4c342fec19e696bcf>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type ProgramDetailProgramChapterListQuery$variables = {
  programChaptersByProgramId: string;
};
export type ProgramDetailProgramChapterListQuery$data = {
  readonly allProgramChapters: {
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
        } | null | undefined;
        readonly startTime: string;
      } | null | undefined;
    } | null | undefined>;
  } | null | undefined;
};
export type ProgramDetailProgramChapterListQuery = {
  response: ProgramDetailProgramChapterListQuery$data;
  variables: ProgramDetailProgramChapterListQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "programChaptersByProgramId"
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
        "name": "programChaptersByProgramId",
        "variableName": "programChaptersByProgramId"
      }
    ],
    "concreteType": "ProgramChapterNodeConnection",
    "kind": "LinkedField",
    "name": "allProgramChapters",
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
              },
              {
                "alias": null,
                "args": null,
                "concreteType": "ProgramNode",
                "kind": "LinkedField",
                "name": "program",
                "plural": false,
                "selections": [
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
                  (v2/*:: as any*/),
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
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "ProgramDetailProgramChapterListQuery",
    "selections": (v4/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "ProgramDetailProgramChapterListQuery",
    "selections": (v4/*:: as any*/)
  },
  "params": {
    "cacheID": "b85c8ab2660d74db9904d5b99db2632d",
    "id": null,
    "metadata": {},
    "name": "ProgramDetailProgramChapterListQuery",
    "operationKind": "query",
    "text": "query ProgramDetailProgramChapterListQuery(\n  $programChaptersByProgramId: String!\n) {\n  allProgramChapters(programChaptersByProgramId: $programChaptersByProgramId) {\n    edges {\n      node {\n        name\n        id\n        startTime\n        endTime\n        downloadCount\n        audioFile {\n          file {\n            url\n          }\n          id\n        }\n        program {\n          name\n          description\n          downloadCount\n          duration\n          id\n          coverPhoto {\n            thumbnail\n            id\n          }\n          speakers {\n            edges {\n              node {\n                name\n                id\n              }\n            }\n          }\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "7fc416849883b2dccb3920eeccf2b683";

export default node;
