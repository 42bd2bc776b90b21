/** The speciality chips: the tags text split at every ",", each piece trimmed; a blank text gives none. */
export function doctorTags(tags: unknown): string[] {
  if (typeof tags !== 'string' || tags.trim() === '') return [];
  return tags.split(',').map((tag) => tag.trim());
}
