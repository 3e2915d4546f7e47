// The sample address form: its fields from the record being edited, and the rules each field must
// pass before the address is saved.
import { filled, type FieldTest } from '@/components/common/formRules/useFieldRules'
import { isMobile } from '@/utils/mobileNumber'
import type { Id } from '@/utils/records/common'
import type { ContactPerson } from '@/utils/records/merchant'
import { parseJsonRecord } from '@/utils/safeDecode'

export interface AddressForm {
  linkName: string
  linkPhone: string
  linkAddr: string
  isDefault: 0 | 1
  id?: Id
}

export type AddressField = 'linkName' | 'linkPhone' | 'linkAddr'

export const ADDRESS_RULES: Readonly<Record<AddressField, readonly FieldTest[]>> = {
  linkName: [{ test: filled, message: '请输入名字' }],
  linkPhone: [
    { test: filled, message: '请输入手机号' },
    { test: isMobile, message: '请输入正确的手机号' },
  ],
  linkAddr: [{ test: filled, message: '请输入详细地址' }],
}

const FIELDS = Object.keys(ADDRESS_RULES) as AddressField[]

/** The message of the first rule that fails, in the form's order; undefined when all pass. */
export function addressFailure(form: AddressForm, fields: readonly AddressField[] = FIELDS): string | undefined {
  for (const field of fields) {
    const failing = ADDRESS_RULES[field].find((rule) => !rule.test(form[field]))
    if (failing) return failing.message
  }
  return undefined
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A new address, or the one handed over as JSON text for editing (its id kept as it came). */
export function addressFormOf(data: unknown): AddressForm {
  const record = parseJsonRecord<ContactPerson>(data)
  const form: AddressForm = {
    linkName: textOf(record.linkName),
    linkPhone: textOf(record.linkPhone),
    linkAddr: textOf(record.linkAddr),
    isDefault: String(record.isDefault) === '1' ? 1 : 0,
  }
  if (record.id !== undefined && record.id !== null && record.id !== '') form.id = record.id
  return form
}
