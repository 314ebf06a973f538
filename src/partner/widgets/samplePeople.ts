import { settings } from '@/config/settings';

/**
 * What the demonstration pages show of a person. The avatar is a picture from the network whose
 * address is a build setting (`sampleAvatarUrl`, from EXPO_PUBLIC_SAMPLE_AVATAR_URL); unset, the
 * placeholder picture stands in.
 */
const sampleSettings = settings as unknown as Partial<Record<'sampleAvatarUrl', string>>;

export const samplePeople = {
  get avatarUrl(): string {
    return sampleSettings.sampleAvatarUrl || settings.placeholderImageUrl;
  },
  personName: 'Aman Verma',
};
