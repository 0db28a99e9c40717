import type { InAppReview } from './types';

interface ReviewLibrary {
  RequestInAppReview(): Promise<boolean> | undefined;
}

let library: ReviewLibrary | null | undefined;

// Loaded at first use: the library reaches its bridge module (through the new architecture's interop
// layer) when it is called, and a build without the module must still show the banner.
function load(): ReviewLibrary | null {
  if (library !== undefined) return library;
  try {
    library = (require('react-native-in-app-review') as { default: ReviewLibrary }).default;
  } catch (error) {
    console.warn('InAppReview: react-native-in-app-review is not available', error);
    library = null;
  }
  return library;
}

export const inAppReview = {
  async requestReview() {
    const reviews = load();
    if (!reviews) throw new Error('InAppReview: the review library is not linked into this build');
    // The library answers undefined off Android and iOS; that is a declined request.
    return (await reviews.RequestInAppReview()) === true;
  },
} satisfies InAppReview;
