/**
 * @generated SignedSource<<e2136dcf904f073f7616def22cb377d4>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UserInfoRelayAllPodcastmarksQuery$variables = {
  program: string;
  user: string;
};
export type UserInfoRelayAllPodcastmarksQuery$data = {
  readonly allPodcastmarks: {
    readonly edges: ReadonlyArray<{
      readonly node: {
        readonly chapter: {
          readonly id: string;
          readonly name: string;
        } | null | undefined;
        readonly id: string;
        readonly note: string;
        readonly noteTime: {
          readonly timeString: string;
          readonly timestamp: number | null | undefined;
        };
        readonly updatedAt: string;
      } | null | undefined;
    } | null | undefined>;
  } | null | undefined;
};
export type UserInfoRelayAllPodcastmarksQuery = {
  response: UserInfoRelayAllPodcastmarksQuery$data;
  variables: UserInfoRelayAllPodcastmarksQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "program"
  },
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "user"
  }
],
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v2 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "program",
        "variableName": "program"
      },
      {
        "kind": "Variable",
        "name": "user",
        "variableName": "user"
      }
    ],
    "concreteType": "PodcastmarkNodeConnection",
    "kind": "LinkedField",
    "name": "allPodcastmarks",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "PodcastmarkNodeEdge",
        "kind": "LinkedField",
        "name": "edges",
        "plural": true,
        "selections": [
          {
            "alias": null,
            "args": null,
            "concreteType": "PodcastmarkNode",
            "kind": "LinkedField",
            "name": "node",
            "plural": false,
            "selections": [
              (v1/*:: as any*/),
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "note",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "concreteType": "PodcastmarkTimestampType",
                "kind": "LinkedField",
                "name": "noteTime",
                "plural": false,
                "selections": [
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "timestamp",
                    "storageKey": null
                  },
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "timeString",
                    "storageKey": null
                  }
                ],
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "updatedAt",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "concreteType": "ProgramChapterNode",
                "kind": "LinkedField",
                "name": "chapter",
                "plural": false,
                "selections": [
                  (v1/*:: as any*/),
                  {
                    "alias": null,
                    "args": null,
                    "kind": "ScalarField",
                    "name": "name",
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
    "name": "UserInfoRelayAllPodcastmarksQuery",
    "selections": (v2/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoRelayAllPodcastmarksQuery",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "40b547eb85f3843f4b48c430578e0bec",
    "id": null,
    "metadata": {},
    "name": "UserInfoRelayAllPodcastmarksQuery",
    "operationKind": "query",
    "text": "query UserInfoRelayAllPodcastmarksQuery(\n  $program: ID!\n  $user: ID!\n) {\n  allPodcastmarks(program: $program, user: $user) {\n    edges {\n      node {\n        id\n        note\n        noteTime {\n          timestamp\n          timeString\n        }\n        updatedAt\n        chapter {\n          id\n          name\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "e33fa94ac2b6473dac1f3dfcb5af7928";

export default node;
