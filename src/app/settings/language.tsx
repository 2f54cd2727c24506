import { SettingLanguage } from '@/settings/setting_language';

export default SettingLanguage;
