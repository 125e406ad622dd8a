/**
 * @generated SignedSource<<c1eaeed15ff479058f1cd32540caacd4>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreateBookmarkMutationInput = {
  bookId: string;
  chapterId: string;
  clientMutationId?: string | null | undefined;
  note: string;
  noteTime: string;
  userId: string;
};
export type UserInfoCreateBookmarkMutation$variables = {
  input: CreateBookmarkMutationInput;
};
export type UserInfoCreateBookmarkMutation$data = {
  readonly createBookmark: {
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
export type UserInfoCreateBookmarkMutation = {
  response: UserInfoCreateBookmarkMutation$data;
  variables: UserInfoCreateBookmarkMutation$variables;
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
    "concreteType": "CreateBookmarkMutationPayload",
    "kind": "LinkedField",
    "name": "createBookmark",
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
    "name": "UserInfoCreateBookmarkMutation",
    "selections": (v2/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoCreateBookmarkMutation",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "d57db61dfdc198ad186aea2f05bb0412",
    "id": null,
    "metadata": {},
    "name": "UserInfoCreateBookmarkMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoCreateBookmarkMutation(\n  $input: CreateBookmarkMutationInput!\n) {\n  createBookmark(input: $input) {\n    bookmark {\n      id\n      note\n      noteTime {\n        timestamp\n        timeString\n      }\n      updatedAt\n      chapter {\n        id\n        name\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "6c8136fad58b4ec6bc2e1320635bcce1";

export default node;
