/**
 * @generated SignedSource<<eed01f0b594bbb146c1d6b00eb2960ae>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UserInfoRelayAllBookmarksQuery$variables = {
  book: string;
  user: string;
};
export type UserInfoRelayAllBookmarksQuery$data = {
  readonly allBookmarks: {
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
export type UserInfoRelayAllBookmarksQuery = {
  response: UserInfoRelayAllBookmarksQuery$data;
  variables: UserInfoRelayAllBookmarksQuery$variables;
};

const node: ConcreteRequest = (function(){
var v0 = {
  "defaultValue": null,
  "kind": "LocalArgument",
  "name": "book"
},
v1 = {
  "defaultValue": null,
  "kind": "LocalArgument",
  "name": "user"
},
v2 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v3 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "book",
        "variableName": "book"
      },
      {
        "kind": "Variable",
        "name": "user",
        "variableName": "user"
      }
    ],
    "concreteType": "BookmarkNodeConnection",
    "kind": "LinkedField",
    "name": "allBookmarks",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "BookmarkNodeEdge",
        "kind": "LinkedField",
        "name": "edges",
        "plural": true,
        "selections": [
          {
            "alias": null,
            "args": null,
            "concreteType": "BookmarkNode",
            "kind": "LinkedField",
            "name": "node",
            "plural": false,
            "selections": [
              (v2/*:: as any*/),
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
                "concreteType": "BookmarkTimestampType",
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
                "concreteType": "BookChapterNode",
                "kind": "LinkedField",
                "name": "chapter",
                "plural": false,
                "selections": [
                  (v2/*:: as any*/),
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
    "argumentDefinitions": [
      (v0/*:: as any*/),
      (v1/*:: as any*/)
    ],
    "kind": "Fragment",
    "metadata": null,
    "name": "UserInfoRelayAllBookmarksQuery",
    "selections": (v3/*:: as any*/),
    "type": "Query",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": [
      (v1/*:: as any*/),
      (v0/*:: as any*/)
    ],
    "kind": "Operation",
    "name": "UserInfoRelayAllBookmarksQuery",
    "selections": (v3/*:: as any*/)
  },
  "params": {
    "cacheID": "1e727e5a7fc4c5a35621bc8e410b8d29",
    "id": null,
    "metadata": {},
    "name": "UserInfoRelayAllBookmarksQuery",
    "operationKind": "query",
    "text": "query UserInfoRelayAllBookmarksQuery(\n  $user: ID!\n  $book: ID!\n) {\n  allBookmarks(user: $user, book: $book) {\n    edges {\n      node {\n        id\n        note\n        noteTime {\n          timestamp\n          timeString\n        }\n        updatedAt\n        chapter {\n          id\n          name\n        }\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "360ad0748093fd029e418e0becc3d8a4";

export default node;
