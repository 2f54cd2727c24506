import { SettingRegion } from '@/screens/settings/setting_region';

export default SettingRegion;
