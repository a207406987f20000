// The shared HTTP client, as the composition root hands it to the stores.
import { httpClient } from '@/core/http/client';

import type { StoreHttp } from './send';

export const sharedStoreHttp: StoreHttp = httpClient;
