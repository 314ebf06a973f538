import { settings } from '@/config/settings';

/**
 * What the demonstration pages show of a person. The avatar is a picture from the network whose
 * address is a build setting (`sampleAvatarUrl`, from EXPO_PUBLIC_SAMPLE_AVATAR_URL); unset, the
 * placeholder picture stands in.
 */
export const samplePeople = {
  get avatarUrl(): string {
    return settings.sampleAvatarUrl || settings.placeholderImageUrl;
  },
  personName: 'Aman Verma',
};
