// Who may call a route: the bearer's session, and on a customer's server only that customer's riders.
import { sessionForBearer, type BearerSession } from '../domain/sessions';
import { customerById, type Customer } from '../domain/riders';
import type { Handler, Method, RequestContext, RouteFn } from '../router';

/** The caller's session, or null after answering 401 `{status:{code:401,message:"Unauthorized"}}`. */
export function requireSession(ctx: RequestContext): BearerSession | null {
  const session = sessionForBearer(ctx.state, ctx.req.headers.authorization);
  if (!session) ctx.status(401, 'Unauthorized');
  return session;
}

export type CustomerHandler = (ctx: RequestContext, customer: Customer) => void | Promise<void>;

/**
 * Registers `subpath` on every customer's server, e.g. `customerRoute('GET', '/api/v1/trips', h)`
 * answers `/customer/demo/api/v1/trips`. Unknown customer ids answer 404.
 */
export function customerScoped(route: RouteFn) {
  return (method: Method, subpath: string, handler: CustomerHandler): void => {
    const wrapped: Handler = (ctx) => {
      const customer = customerById(ctx.state, ctx.params.customerId);
      if (!customer) return ctx.status(404, 'Unknown customer');
      return handler(ctx, customer);
    };
    route(method, `/customer/:customerId${subpath}`, wrapped);
  };
}

/**
 * The caller's session on this customer's server, or null after answering 401. A token of
 * another customer's rider, or of a rider whose sign-up is unfinished, is not valid here.
 */
export function requireCustomerSession(ctx: RequestContext, customer: Customer): BearerSession | null {
  const session = requireSession(ctx);
  if (!session) return null;
  const { rider } = session;
  if (rider.customerId !== customer.id || rider.status === 'unregistered') {
    ctx.status(401, 'Unauthorized');
    return null;
  }
  return session;
}
