// Vue's own checks in an otherwise production build: warnings for attributes that land nowhere,
// props of the wrong type, missing injections and the like, and the report of an error nobody
// handled ("[Vue warn]: Unhandled error during execution of ..."). Production Vue drops them all,
// so the browser tests' build keeps them to fail a test whose pages drew one; the app's own code
// and every other library still build as users get them. (An error nobody handled is also thrown
// on there, where production only logs it: the test fails on its warning either way.)
import type { Plugin } from 'vite'

const VUE_PACKAGE = /[\\/]node_modules[\\/]@vue[\\/]/

export function vueChecks(on: boolean): Plugin {
  return {
    name: 'vue-checks',
    apply: (_config, { command }) => on && command === 'build',
    // Before the build replaces the library's environment test with "production".
    enforce: 'pre',
    transform(code, id) {
      if (!VUE_PACKAGE.test(id) || !code.includes('process.env.NODE_ENV')) return null
      return { code: code.replaceAll('process.env.NODE_ENV', '"development"'), map: null }
    },
  }
}
