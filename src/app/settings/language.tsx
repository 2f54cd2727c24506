import { PendingPage } from '@/shell/pending_page';

export default function SettingLanguageRoute() {
  return <PendingPage title="Language Setting" />;
}
