import { SettingRegion } from '@/settings/setting_region';

export default SettingRegion;
