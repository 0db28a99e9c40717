export interface SheetCallbacks {
  onOpen?: () => void;
  onClose?: () => void;
}

/** The one mounted sheet of a kind, reached by its `open` and `close` functions from the cards. */
export function createSheetHandle() {
  let opener: ((deviceId: number) => void) | undefined;
  let closer: (() => void) | undefined;
  return {
    /** Nothing while no sheet of the kind is mounted. */
    open: ({ deviceId }: { deviceId: number }) => opener?.(deviceId),
    /** Nothing while no sheet of the kind is mounted. */
    close: () => closer?.(),
    /** The newest mounted sheet takes the handle; an older one unmounting leaves it in place. */
    register(show: (deviceId: number) => void, hide: () => void) {
      opener = show;
      closer = hide;
      return () => {
        if (opener !== show) return;
        opener = undefined;
        closer = undefined;
      };
    },
  };
}

export type SheetHandle = ReturnType<typeof createSheetHandle>;
