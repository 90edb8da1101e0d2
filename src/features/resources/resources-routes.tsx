/*
 * Defines the five class-resource routes. Each one names the argument class it accepts, builds its
 * view models from that argument and the repository in the container, and hands them to a screen.
 * The files page and the unit page also get openers that share their repository. The player route
 * reuses the screen of the assignments feature, driven by a view model that belongs to class
 * resources.
 */
import { instanceGuard, requiredArgument } from '@/core/navigation/route-argument';
import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';
import { AppTokens } from '@/core/di/app-tokens';
import { ClassEntity } from '@/data/models/class/class-entity';
import { UnitType } from '@/data/models/enums/unit-type';
import { contentDeviceId, DoAssignmentScreen } from '@/features/assignments';
import { SharedTokens } from '@/shared/shared-tokens';

import {
  DoResourceAssignmentArguments,
  ResourceAssignmentArguments,
} from './resource-assignment-arguments';
import { ResourceTokens } from './resources-tokens';
import { ResourceAssignmentDetailScreen } from './screens/resource-assignment-detail-screen';
import { ResourcesScreen } from './screens/resources-screen';
import { AudioCategoryScreen, UnitResourceScreen } from './screens/unit-resource-screens';
import { UnitResourceArguments } from './unit-resource-arguments';
import {
  ClassAssignmentDetailViewModel,
  DoResourceAssignmentViewModel,
} from './view-models/class-assignment-view-models';
import { RESOURCE_PAGE_SIZE, ResourceListViewModel } from './view-models/resource-list-view-model';
import { resourceOpenersOf } from './view-models/resource-openers';
import {
  AudioCategoryViewModel,
  AudioUnitViewModel,
  ReviewLibraryViewModel,
  VideoListViewModel,
} from './view-models/unit-resource-view-models';

/**
 * Shared by the files page and the audio books, which both open with a class. The guard asks for
 * an instance of `ClassEntity`, so passing only a class id is not enough.
 */
const classArgument = requiredArgument(instanceGuard(ClassEntity), 'ClassEntity');

/** Route "/resources": the files of the class handed over. */
export const resourcesRoute: RouteDefinition = defineRoute({
  name: '/resources',
  argument: classArgument,
  // The list and the openers work over the same repository object. The page size is chosen once,
  // at creation, from the device layout, so it stays the same for as long as this view model
  // lives.
  createViewModel: ({ container, argument }) => {
    const repository = container.get(ResourceTokens.resourceRepository);
    return {
      list: new ResourceListViewModel(
        repository,
        argument,
        container.get(SharedTokens.deviceLayout).isTablet
          ? RESOURCE_PAGE_SIZE.tablet
          : RESOURCE_PAGE_SIZE.phone,
      ),
      openers: resourceOpenersOf(repository),
    };
  },
  // This screen takes the list and the openers as separate props, so the pair is taken apart here;
  // the other routes hand their view model over whole.
  Screen: ({ viewModel }) => (
    <ResourcesScreen viewModel={viewModel.list} openers={viewModel.openers} />
  ),
});

/** Route "/audio-category": the class's audio books. */
export const audioCategoryRoute: RouteDefinition = defineRoute({
  name: '/audio-category',
  argument: classArgument,
  createViewModel: ({ container, argument }) =>
    new AudioCategoryViewModel(container.get(ResourceTokens.resourceRepository), argument),
  Screen: AudioCategoryScreen,
});

/** Route "/unit-resource": audio units handed over, or the class's videos or review library. */
export const unitResourceRoute: RouteDefinition = defineRoute({
  name: '/unit-resource',
  argument: requiredArgument(instanceGuard(UnitResourceArguments), 'UnitResourceArguments'),
  createViewModel: ({ container, argument }) => {
    const repository = container.get(ResourceTokens.resourceRepository);
    const { myClass, unitType, audio } = argument;
    // Audio units arrive with the argument, so their view model is given no repository, while the
    // other two get one along with the class. Whatever is neither audio nor video falls to the
    // review library, so a new unit type would open there until it has a branch of its own.
    const units =
      unitType === UnitType.audio
        ? new AudioUnitViewModel(myClass, audio)
        : unitType === UnitType.video
          ? new VideoListViewModel(repository, myClass)
          : new ReviewLibraryViewModel(repository, myClass);
    // `audio` goes to the screen for each unit type, not only for audio, and the openers get the
    // repository even when the units themselves needed none.
    return { units, audio, openers: resourceOpenersOf(repository) };
  },
  Screen: UnitResourceScreen,
});

/** Route "/resource-assignment-detail": a review-library assignment of a class. */
export const resourceAssignmentDetailRoute: RouteDefinition = defineRoute({
  name: '/resource-assignment-detail',
  argument: requiredArgument(
    instanceGuard(ResourceAssignmentArguments),
    'ResourceAssignmentArguments',
  ),
  // Only the assignment's id travels in the argument, so the view model gets the repository and
  // the class to look it up with.
  createViewModel: ({ container, argument }) =>
    new ClassAssignmentDetailViewModel(
      container.get(ResourceTokens.resourceRepository),
      argument.myClass,
      argument.assignmentId,
    ),
  Screen: ResourceAssignmentDetailScreen,
});

/** Route "/do-resource-assignment": the H5P player over the class's own launch addresses. */
export const doResourceAssignmentRoute: RouteDefinition = defineRoute({
  name: '/do-resource-assignment',
  argument: requiredArgument(
    instanceGuard(DoResourceAssignmentArguments),
    'DoResourceAssignmentArguments',
  ),
  // Unlike the detail route, the argument carries the assignment itself: the task was chosen
  // before the player opened, and an id alone would lose that choice. The device id is worked out
  // here, so the view model receives the result and not the platform object.
  createViewModel: ({ container, argument }) =>
    new DoResourceAssignmentViewModel(
      container.get(ResourceTokens.resourceRepository),
      argument.myClass,
      argument.assignment,
      contentDeviceId(container.get(AppTokens.platform).deviceInfo),
    ),
  Screen: DoAssignmentScreen,
});
