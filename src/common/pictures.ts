/** Shown for a hotel without a picture of its own. */
export const NO_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='120' height='90'%3E%3Crect width='120' height='90' fill='%23e5e7eb'/%3E%3Cpath d='M40 62l14-18 10 12 7-8 13 14z' fill='%23c0c4cc'/%3E%3C/svg%3E"
