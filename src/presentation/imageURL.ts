import { settings } from './settings';

/** The full address of a picture path from the backend ("storage/products/7.png"). */
export function imageURL(path: string): string {
  return `${settings.image_url}${path}`;
}
