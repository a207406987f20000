declare module '@/core/navigation/routes' {
  interface RouteParamsByName {
    UpdateEmail: { email?: string } | undefined;
  }
}

export {};
