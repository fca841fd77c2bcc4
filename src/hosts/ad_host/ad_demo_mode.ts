/** Placeholder ads are asked for with the page address's query "ads=demo". */
export function isAdDemoRequested(search: string): boolean {
  return new URLSearchParams(search).get('ads') === 'demo';
}
