export { UserInfoCard } from './user_info_card';
export type { UserInfoCardProps } from './user_info_card';
