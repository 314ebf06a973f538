import { resetPlatformFakes } from '@/platform/testing';

// Every test starts from fresh device services.
beforeEach(() => {
  resetPlatformFakes();
});
