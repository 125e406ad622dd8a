/**
 * @generated SignedSource<<c81a1c6d35bd1e66e187182060d12694>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UpdateBookmarkMutationInput = {
  clientMutationId?: string | null | undefined;
  id: string;
  note: string;
  noteTime: string;
  userId: string;
};
export type UserInfoUpdateBookmarkMutation$variables = {
  input: UpdateBookmarkMutationInput;
};
export type UserInfoUpdateBookmarkMutation$data = {
  readonly updateBookmark: {
    readonly bookmark: {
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
  } | null | undefined;
};
export type UserInfoUpdateBookmarkMutation = {
  response: UserInfoUpdateBookmarkMutation$data;
  variables: UserInfoUpdateBookmarkMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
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
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "UpdateBookmarkMutationPayload",
    "kind": "LinkedField",
    "name": "updateBookmark",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "BookmarkNode",
        "kind": "LinkedField",
        "name": "bookmark",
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
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "UserInfoUpdateBookmarkMutation",
    "selections": (v2/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoUpdateBookmarkMutation",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "1715122150951237ca2e5595e9bdbc49",
    "id": null,
    "metadata": {},
    "name": "UserInfoUpdateBookmarkMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoUpdateBookmarkMutation(\n  $input: UpdateBookmarkMutationInput!\n) {\n  updateBookmark(input: $input) {\n    bookmark {\n      id\n      note\n      noteTime {\n        timestamp\n        timeString\n      }\n      updatedAt\n      chapter {\n        id\n        name\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "66f84afd5c8732c1b70b9c0cedb38e1e";

export default node;
