// The start-up dictionaries: the service's enum lists and the goods categories. Neither sends parameters.
import { bindCalls } from './bind'
import { dictCalls } from './tables/direct'

const dict = bindCalls(dictCalls)

export const getEnumData = () => dict.getEnumData()
export const getClassList = () => dict.getClassList()
