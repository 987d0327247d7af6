export { redirectSystemPath } from '@/components/shell/linking';
