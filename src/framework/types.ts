import type { Component } from 'vue'

export interface RouteDef {
  /** Route path, beginning with "/". */
  path: string
  /** Initial title of the navigation bar. */
  title: string
  tab?: boolean
  /** The page draws its own navigation bar. */
  customBar?: boolean
  pullDown?: boolean
  /** Reach-bottom fires 150 px before the end instead of the default distance. */
  bottom150?: boolean
  /** The native bar carries a share button. */
  shareButton?: boolean
  /** White title and status-bar text. */
  lightBar?: boolean
  page: () => Promise<{ default: Component }>
}

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  list: TabItem[]
}

export interface AppConfig {
  routes: RouteDef[]
  tabBar: TabBarConfig
  /** The first route and the first tab. */
  entry: string
  defaultTitle: string
}

export type Query = Record<string, string>

export interface ShareMessage {
  title?: string
  path?: string
  imageUrl?: string
}
