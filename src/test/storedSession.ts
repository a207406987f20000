import { storage } from '@/platform/storage';

/** Stores a signed-in rider's session as sign-in leaves it, where the screens read it. */
export async function storeSession(capi: string, userId = 'user-1', token = 'token'): Promise<void> {
  await storage.multiSet([
    ['access_token', token],
    ['capi', capi],
    ['UserId', userId],
  ]);
}
