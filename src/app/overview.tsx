import { ShowOverview } from '@/screens/show_overview';

export default ShowOverview;
