// Vuex 4 ships its typings outside its package "exports"; this points TypeScript at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
