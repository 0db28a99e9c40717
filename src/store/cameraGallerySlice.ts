import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type GalleryCategory = 'photos' | 'videos';

/** One photo or video of the app's album. */
export interface GalleryMediaItem {
  /** File name; empty when the library gives none. */
  name: string;
  /** The media's address in the photo library. */
  path: string;
  category: GalleryCategory;
  /** The library's creation time. */
  timestamp: number;
  /** Playable seconds of a video; 0 for a photo. */
  duration: number;
}

export interface CameraGalleryState {
  items: GalleryMediaItem[];
  hasNextPage: boolean;
  nextCursor?: string;
}

export interface GalleryPage {
  items: GalleryMediaItem[];
  hasNextPage: boolean;
  nextCursor?: string;
}

// Nothing is known of the library before its first page arrives, and every screen loads one on opening.
export const initialCameraGalleryState: CameraGalleryState = {
  items: [],
  hasNextPage: false,
};

function takePaging(state: CameraGalleryState, page: GalleryPage): void {
  state.hasNextPage = page.hasNextPage;
  if (page.nextCursor === undefined) delete state.nextCursor;
  else state.nextCursor = page.nextCursor;
}

const cameraGallerySlice = createSlice({
  name: 'cameraGallery',
  initialState: initialCameraGalleryState,
  reducers: {
    clearRecords() {
      return initialCameraGalleryState;
    },
    replaceRecords(state, action: PayloadAction<GalleryPage>) {
      state.items = action.payload.items;
      takePaging(state, action.payload);
    },
    addRecords(state, action: PayloadAction<GalleryPage>) {
      // A photo saved while paging shifts the library's pages; an item listed twice would show twice.
      const listed = new Set(state.items.map((item) => item.path));
      for (const item of action.payload.items) {
        if (listed.has(item.path)) continue;
        listed.add(item.path);
        state.items.push(item);
      }
      takePaging(state, action.payload);
    },
    deleteRecordByIndex(state, action: PayloadAction<number | number[]>) {
      // Positions count in the list as it was before any removal.
      const positions = new Set(Array.isArray(action.payload) ? action.payload : [action.payload]);
      state.items = state.items.filter((_, index) => !positions.has(index));
    },
  },
});

export const cameraGalleryActions = cameraGallerySlice.actions;
export const cameraGalleryReducer = cameraGallerySlice.reducer;
