// Each platform's maps app reads a point with a caption in its own link form.
export function iosDirectionsUrl(latitude: string, longitude: string, label: string): string {
  return `maps:0,0?q=${label}@${latitude},${longitude}`;
}

export function androidDirectionsUrl(latitude: string, longitude: string, label: string): string {
  return `geo:0,0?q=${latitude},${longitude}(${label})`;
}
