/*
 * Answers GraphQL queries sent as a POST body or in a GET query string. Both routes bring their
 * request to the same body shape and pass it to one execute function, which runs it against the
 * schema and hands the result to withMediaOrigin together with the request. The root value is made
 * when the routes are built, so requests to the same set of routes share it.
 */
import { graphql } from 'graphql';

import { createRootValue } from './graphql/rootValue';
import { schema } from './graphql/schema';
import { json, type Route, type SandboxRequest } from './http';
import { withMediaOrigin } from './mediaOrigin';

type GraphqlBody = { query?: unknown; variables?: unknown; operationName?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The CMS's GraphQL endpoint, executed against a real schema. */
export function cmsGraphqlRoutes(rootValue = createRootValue()): readonly Route[] {
  async function execute(body: GraphqlBody, request: SandboxRequest) {
    if (typeof body.query !== 'string') {
      return json(400, {
        errors: [
          {
            message:
              'GraphQL Request must include at least one of those two parameters: "query" or "queryId"',
          },
        ],
      });
    }
    const result = await graphql({
      schema,
      source: body.query,
      rootValue,
      variableValues: isRecord(body.variables) ? body.variables : undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    });
    // Like the CMS: syntax and validation errors still answer 200 with `errors`.
    return json(200, withMediaOrigin(result, request));
  }

  return [
    {
      method: 'POST',
      pattern: /^\/graphql\/?$/,
      // A body that is no plain object, an array for instance, becomes {} and so ends in the 400
      // for a missing query.
      handle: (request) => execute(isRecord(request.body) ? request.body : {}, request),
    },
    {
      method: 'GET',
      pattern: /^\/graphql\/?$/,
      handle(request) {
        const variables = request.query.get('variables');
        let parsed: unknown;
        try {
          // An empty parameter skips the parse: JSON.parse('') throws and would turn a query
          // without variables into a 400.
          parsed = variables ? JSON.parse(variables) : undefined;
        } catch {
          return json(400, { errors: [{ message: 'Variables are invalid JSON.' }] });
        }
        return execute(
          { query: request.query.get('query') ?? undefined, variables: parsed },
          request,
        );
      },
    },
  ];
}
