import { SettingLanguage } from '@/screens/settings/setting_language';

export default SettingLanguage;
