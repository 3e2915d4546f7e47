// Qualification pictures arrive as JSON text of a list (from the sign-up form) or as addresses
// joined by "," (from the merchant's goods record).
import { parseJsonOr } from '@/utils/safeDecode'

export function authPictures(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
  if (typeof value !== 'string' || value.trim() === '') return []
  const decoded = value.trim().startsWith('[') ? parseJsonOr(value, null) : null
  const pieces = Array.isArray(decoded) ? decoded : value.split(',')
  return pieces.filter((entry): entry is string => typeof entry === 'string').map((entry) => entry.trim()).filter(Boolean)
}
