// The build settings live in src/settings, where the platform layers may read them too.
export { baseUrl, config, type ServerRole } from '@/settings/config';
