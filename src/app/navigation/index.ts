export { AppNavigator as default } from './navigator';
export { useNavigation, useRoute } from '@/ui/navigation/hooks';
