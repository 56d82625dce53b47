import type { Component } from 'vue'

/** Services published to every page beside the request layer, endpoint table and configuration. */
export const sharedServices: Record<string, unknown> = {}

/** Shared components registered under their tags for every page. */
export const sharedComponents: Record<string, Component> = {}
