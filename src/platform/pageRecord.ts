// One page on the stack: its address, its window settings, its component and what the stack keeps
// for it while it is hidden.
import type { Component, ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import type { RouteConfig } from '@/config/pages'
import type { PageParams } from './pageUrl'

export interface PageRecord {
  id: number
  path: string
  query: PageParams
  route: RouteConfig
  component: Component
  isTab: boolean
  /** The page's own scroll offset, kept while another page is on top. */
  scrollTop: number
  /** The page component, once created. */
  vm?: ComponentPublicInstance
  /** The system navigation bar's title (the window title until the page sets another). */
  title: string
  /** Whether a pull-down refresh is running. */
  refreshing: boolean
}

/** What getCurrentPages() lists, bottom first. */
export interface PageInfo {
  route: string
  options: PageParams
  $vm?: ComponentPublicInstance
}

const hostRecords = new WeakMap<ComponentInternalInstance, PageRecord>()

/** Marks a component instance as the host that renders a page record's component. */
export function bindHost(host: ComponentInternalInstance, record: PageRecord): void {
  hostRecords.set(host, record)
}

/** The record whose page component is the given instance, if it is one. */
export function recordOfPage(instance: ComponentInternalInstance): PageRecord | undefined {
  return instance.parent ? hostRecords.get(instance.parent) : undefined
}
