// Navigation handles and route parameters carry their stack's types (ScreenProps,
// NavigationHandle, a feature's routeParams.ts): a cast would hide a move the table refuses.
// Judged by type, so a handle under another name is caught too.
const { ESLintUtils } = require('@typescript-eslint/utils');

/**
 * A type counts as a handle when it has all three names, so an object with just a `navigate`
 * method is left alone.
 */
const HANDLE_MEMBERS = ['dispatch', 'navigate', 'getState'];
const ROUTE_MEMBERS = ['key', 'name', 'params'];

/**
 * Null and undefined are stripped first, then one union part holding every member is enough: a
 * route type joined with string still matches, but names spread over different parts do not.
 */
const hasMembers = (checker, type, members) => {
  const plain = checker.getNonNullableType(type);
  const parts = plain.isUnion() ? plain.types : [plain];
  return parts.some((part) => members.every((member) => part.getProperty(member) !== undefined));
};

/**
 * Recurses to the innermost expression, so in `route as unknown as Other` the type judged is that
 * of `route`, not `unknown`.
 */
const unwrap = (node) => (node.type === 'TSAsExpression' || node.type === 'TSTypeAssertion' || node.type === 'TSNonNullExpression' ? unwrap(node.expression) : node);

/**
 * Gives the object whose `.params` is read, or null. `route?.params` arrives inside a
 * ChainExpression and is opened first; a computed `route['params']` is not matched.
 */
const paramsOwner = (node) => {
  const target = node.type === 'ChainExpression' ? node.expression : node;
  return target.type === 'MemberExpression' && !target.computed && target.property.name === 'params' ? target.object : null;
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses casts of navigation handles, routes and route parameters.' },
    messages: {
      handle: 'No casts of navigation handles: type the screen by ScreenProps, or take a NavigationHandle.',
      params: 'No casts of route parameters: declare them in the feature\'s routeParams.ts and read the typed route.',
    },
    schema: [],
  },
  create(context) {
    // Throws unless the file is linted with type information, so the rule needs parser options
    // that name a TypeScript project.
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => services.getTypeAtLocation(node);
    const check = (node) => {
      const inner = unwrap(node.expression);
      // The owner is tested because the params object itself need not have any member that marks a
      // route.
      const owner = paramsOwner(inner);
      if (owner && hasMembers(checker, typeOf(owner), ROUTE_MEMBERS)) {
        context.report({ node, messageId: 'params' });
        return;
      }
      // The target type counts as well, so `{} as Handle` is reported although its source looks
      // harmless.
      const forged = typeOf(node);
      if (hasMembers(checker, typeOf(inner), HANDLE_MEMBERS) || hasMembers(checker, forged, HANDLE_MEMBERS)) {
        context.report({ node, messageId: 'handle' });
      } else if (hasMembers(checker, typeOf(inner), ROUTE_MEMBERS) || hasMembers(checker, forged, ROUTE_MEMBERS)) {
        context.report({ node, messageId: 'params' });
      }
    };
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};
