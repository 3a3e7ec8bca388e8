/**
 * The test kit's former path, kept for branches still importing it from here until they have
 * landed: import from `@/test/kit`.
 */
export * from '@/test/kit'
