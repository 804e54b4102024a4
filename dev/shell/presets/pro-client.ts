import type { RoutePreset } from './index.ts';

// userToken and userAccount are what the app's own entry into the wizard adds; the fakes keep one record per userId.
const presets: RoutePreset[] = [
  { label: 'Pro wizard (new applicant)', route: 'noTitle/pro/index', query: 'userId=10001&userToken=ut-10001&userAccount=7001&token=tk-10001&theme=0&lang=en' },
  { label: 'Pro wizard, dark', route: 'nativeTitle/pro/index', query: 'userId=10002&userToken=ut-10002&userAccount=7002&token=tk-10002&theme=1&lang=en' },
  { label: 'Identity verification', route: 'nativeTitle/greenId', query: 'token=tk-10001&theme=0&lang=en' },
  { label: 'Identity verification, no token', route: 'nativeTitle/greenId', query: 'theme=0&lang=en' },
  { label: 'Identity verification, Arabic dark', route: 'nativeTitle/greenId', query: 'token=tk-10001&theme=1&lang=ar' },
];

export default presets;
