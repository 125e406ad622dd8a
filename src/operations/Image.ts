import { graphql } from 'react-relay';

export const ImageGroupsQuery = graphql`
  query ImageGroupsQuery($id: ID!) {
    imageGroup(id: $id) {
      id
      name
      ...ImagesFragment
    }
  }
`;

export const ImagesFragment = graphql`
  fragment ImagesFragment on ImageGroupNode {
    id
    name
    processed
    tags
    images {
      edges {
        node {
          id
          name
          height
          width
          file {
            url
          }
          externalUrl
        }
      }
    }
  }
`;
