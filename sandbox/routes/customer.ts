// The per-customer API servers, reached at `<origin>/customer/<customerId>`.
import type { Customer } from '../seed';
import type { Handler, Method, RequestContext, RouteFn } from '../router';

export type CustomerHandler = (ctx: RequestContext, customer: Customer) => void | Promise<void>;

/**
 * Registers `subpath` on every customer's server, e.g. `customerRoute('GET', '/api/v1/trips', h)`
 * answers `/customer/demo/api/v1/trips`. Unknown customer ids answer 404.
 */
export function customerScoped(route: RouteFn) {
  return (method: Method, subpath: string, handler: CustomerHandler): void => {
    const wrapped: Handler = (ctx) => {
      const customer = ctx.state.customers.find((c) => c.id === ctx.params.customerId);
      if (!customer) return ctx.status(404, 'Unknown customer');
      return handler(ctx, customer);
    };
    route(method, `/customer/:customerId${subpath}`, wrapped);
  };
}

export default function customerRoutes(route: RouteFn): void {
  const customerRoute = customerScoped(route);
  void customerRoute;
}
