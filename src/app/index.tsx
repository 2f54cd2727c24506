import { HomePlaceholder } from '@/shell/home_placeholder';

export default HomePlaceholder;
