/**
 * @generated SignedSource<<37e53d39547793196e3028349098998a>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type ProgramDetailPlayChapterQuery$variables = {
  id: string;
};
export type ProgramDetailPlayChapterQuery$data = {
  readonly programChapter: {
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
};
export type ProgramDetailPlayChapterQuery = {
  response: ProgramDetailPlayChapterQuery$data;
  variables: ProgramDetailPlayChapterQuery$variables;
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
    "concreteType": "ProgramChapterNode",
    "kind": "LinkedField",
    "name": "programChapter",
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
        "concreteType": "ProgramNode",
        "kind": "LinkedField",
        "name": "program",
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
          }
        ],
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
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "ProgramDetailPlayChapterQuery",
    "selections": (v3/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "ProgramDetailPlayChapterQuery",
    "selections": (v3/*:: as any*/)
  },
  "params": {
    "cacheID": "680405c2d4ffcd389791920f15aee9e7",
    "id": null,
    "metadata": {},
    "name": "ProgramDetailPlayChapterQuery",
    "operationKind": "query",
    "text": "query ProgramDetailPlayChapterQuery(\n  $id: ID!\n) {\n  programChapter(id: $id) {\n    id\n    name\n    startTime\n    endTime\n    program {\n      id\n      name\n      description\n      downloadCount\n      duration\n      podcast {\n        id\n      }\n      speakers {\n        edges {\n          node {\n            name\n            id\n          }\n        }\n      }\n      coverPhoto {\n        thumbnail\n        id\n      }\n    }\n    audioFile {\n      file {\n        url\n      }\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "732c1bb9b60f9abf0ecd74193f3ffcd6";

export default node;
