import { placeholderPage } from '../../components/PlaceholderPage';

export default placeholderPage('开屏页');
