import { Tips } from './tips'

/** The utilities every page and component reaches, also as `$util`. */
const util = { Tips }

export { Tips }
export default util
