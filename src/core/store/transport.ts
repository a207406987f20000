// The shared HTTP client, as the composition root hands it to the stores.
import { sharedHttp } from '@/core/http/sharedClient';

import type { StoreHttp } from './send';

export const sharedStoreHttp: StoreHttp = sharedHttp;
